import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { PageConfig } from '../../config/pageConfig';
import { textStyleCss } from '../../config/theme';
import { storeSettingsButtonRender } from './storeSettingsButtonSlot';

/** The page title in the app bar's title style. */
function PageTitleText({ title }: { title: string }) {
  const style = useTheme().quorvelle?.appBar?.titleStyle;
  return (
    <Typography variant="h6" component="h1" noWrap sx={style ? textStyleCss(style) : undefined}>
      {title}
    </Typography>
  );
}

/**
 * The app bar's title: the store settings button when the store configuration asks for it,
 * else the page title when the page shows one, else nothing.
 */
export function frameTitle(page: PageConfig, showStoreSettings: boolean): ReactNode {
  const storeSettingsButton = storeSettingsButtonRender();
  if (showStoreSettings && storeSettingsButton) return storeSettingsButton();
  if (page.showTitle) return <PageTitleText title={page.title} />;
  return <span />;
}

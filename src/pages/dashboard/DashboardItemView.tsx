/*
 * Chooses the view for a dashboard item by its kind and connects that view to what the item does.
 * Buttons and link cards share the same tile and differ only in their tap: one goes through the
 * navigation service, the other opens an outside address. A native ad card has no tap of its own
 * here; it shows what the ad builder from context returns and asks the surrounding grid to remove
 * it when the ad fails.
 */
import { useContext } from 'react';
import type { DashboardButton, DashboardItem, LinkCard, NativeAdCard } from '../../config/dashboardItems';
import { useNavigator } from '../../navigation/navigator';
import { navigationService } from '../../navigation/navigationService';
import { captureException } from '../../reporting/crashReporter';
import { devLog } from '../../util/logger';
import { openExternalUrl } from '../../util/openExternalUrl';
import { DashboardTile, type TileBoxSize } from './DashboardTile';
import { NativeAdItemContext } from './nativeAdItem';
import { RemoveDashboardItemNotification, useRemoveDashboardItem } from './removeDashboardItem';
import { TileCard } from './TileCard';

interface ItemViewProps<T> {
  readonly item: T;
  /**
   * The grid leaves this undefined until it has measured a width above zero, so tiles must also
   * render without it.
   */
  readonly boxSize?: TileBoxSize;
}

function DashboardButtonView({ item, boxSize }: ItemViewProps<DashboardButton>) {
  const navigator = useNavigator();
  const open = () => {
    // The service asks its members first (an interstitial may come before the page).
    navigationService()
      .openPageForTile(undefined, item.target, navigator)
      .catch((error: unknown) => devLog(`Could not open ${item.target.route}`, 'error', error));
  };
  return <DashboardTile tile={item} onTap={open} boxSize={boxSize} />;
}

function LinkCardView({ item, boxSize }: ItemViewProps<LinkCard>) {
  const open = () => {
    // Nothing on screen changes when no application takes the address; the failure still goes
    // where uncaught errors go, the crash reporter.
    openExternalUrl(item.url).catch((error: unknown) => {
      // The rejection ends here. Reporting is started with `void` because nothing on this path
      // waits for its result.
      devLog(String(error), 'warn');
      void captureException(error);
    });
  };
  return <DashboardTile tile={item} onTap={open} boxSize={boxSize} />;
}

function NativeAdCardView({ item }: ItemViewProps<NativeAdCard>) {
  const buildAdItem = useContext(NativeAdItemContext);
  const remove = useRemoveDashboardItem();
  // The callback carries this very item object, and the grid looks it up with `includes`, which
  // compares by identity. A copy of the item would match nothing and the card would stay.
  const ad = buildAdItem(item.dashboardPage, () => remove(new RemoveDashboardItemNotification(item)));
  return (
    <TileCard shape={item.shape} margin={item.margin} testId="native-ad-card">
      <div style={{ position: 'absolute', inset: 0 }}>{ad}</div>
    </TileCard>
  );
}

/** What a grid cell shows for its item. */
export function DashboardItemView({ item, boxSize }: ItemViewProps<DashboardItem>) {
  // `itemKind` narrows the union, so each view receives its own item type. The ad card is given no
  // `boxSize`, as its content simply fills the card.
  switch (item.itemKind) {
    case 'dashboardButton':
      return <DashboardButtonView item={item} boxSize={boxSize} />;
    case 'linkCard':
      return <LinkCardView item={item} boxSize={boxSize} />;
    case 'nativeAdCard':
      return <NativeAdCardView item={item} />;
  }
}

import CurrencyExchangeIcon from '@mui/icons-material/CurrencyExchange';
import LanguageIcon from '@mui/icons-material/Language';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useWatch } from '../../../registry';
import { currentLanguageProvider } from '../../language/languageProviders';
import { selectedLanguageProvider } from '../../language/selectedLanguageNotifier';
import { currentCurrencyProvider } from '../currencyProviders';
import { selectedCurrencyProvider } from '../selectedCurrencyNotifier';
import { useIndicatorColor } from './indicatorColor';

// A stroke 4 wide in a 16-unit box (the spinner draws in a 44-unit view box).
const SPINNER_THICKNESS = (4 * 44) / 16;

function IndicatorSpinner({ color }: { color: string }) {
  return (
    <Box sx={{ width: 16, height: 16, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={16} thickness={SPINNER_THICKNESS} sx={{ color }} />
    </Box>
  );
}

/** The current content language: a spinner while it loads, else the language icon. */
export function LanguageIndicator({ onAppBar }: { onAppBar: boolean }) {
  const color = useIndicatorColor(onAppBar);
  const current = useWatch(currentLanguageProvider);
  // Rebuilds when the selection changes (only followed while the current language is not an error).
  useWatch(selectedLanguageProvider);
  if (current.isLoading) return <IndicatorSpinner color={color} />;
  return <LanguageIcon data-code-point="e366" sx={{ fontSize: 18, color }} />;
}

/** The current currency: a spinner while it loads, else its display value, else the currency icon. */
export function CurrencyIndicator({ onAppBar }: { onAppBar: boolean }) {
  const color = useIndicatorColor(onAppBar);
  const current = useWatch(currentCurrencyProvider);
  useWatch(selectedCurrencyProvider);
  if (current.isLoading) return <IndicatorSpinner color={color} />;
  const displayValue = current.hasValue ? current.value?.displayValue : undefined;
  if (displayValue) return <span style={{ color, fontSize: 14 }}>{displayValue}</span>;
  return <CurrencyExchangeIcon data-code-point="f04dc" sx={{ fontSize: 18, color }} />;
}

/** Both indicators in a 60 x 40 box: language, " / ", currency. */
export function StoreSettingsIndicators({ onAppBar }: { onAppBar: boolean }) {
  const color = useIndicatorColor(onAppBar);
  return (
    <Box sx={{ width: 60, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <LanguageIndicator onAppBar={onAppBar} />
      <span style={{ color, whiteSpace: 'pre' }}> / </span>
      <CurrencyIndicator onAppBar={onAppBar} />
    </Box>
  );
}

/*
 * Lays out the body of the settings popup: a currency row above a language row, each a label with
 * its drop-down beneath. The rows pass no list or selection down.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { CurrencyDropdown, LanguageDropdown, newFormFieldKey } from './dropdowns';

function SettingRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ pt: '16px', px: '16px', pb: 0, width: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box sx={{ height: 8 }} />
      <Typography variant="h6" component="p">
        {label}
      </Typography>
      <Box sx={{ height: 8 }} />
      {children}
    </Box>
  );
}

/** Every build gives the currency drop-down a new key, so its field starts over. */
export function CurrencyRow() {
  // Passed twice below because React uses `key` itself and does not hand it to the component as a
  // prop.
  const formFieldKey = newFormFieldKey();
  return (
    <SettingRow label="Currency:">
      <CurrencyDropdown key={formFieldKey} formFieldKey={formFieldKey} />
    </SettingRow>
  );
}

/**
 * With no changing key, React keeps this drop-down and its state when the panel renders again.
 */
export function LanguageRow() {
  return (
    <SettingRow label="Language:">
      <LanguageDropdown />
    </SettingRow>
  );
}

export function StoreSettingsPanel() {
  return (
    <Box sx={{ px: '32px', py: 0, width: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CurrencyRow />
      <LanguageRow />
    </Box>
  );
}

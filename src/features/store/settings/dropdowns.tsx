/*
 * Draws the currency and language drop-downs of the store settings on one generic component. Each
 * wrapper watches a selection and a current value, and hands over the selection, or the current
 * value when nothing is selected, together with the provider of the list. The generic component
 * watches that list and shows its loading, error or data state. Menu values are list positions
 * written as strings, so an entry of any type can be shown without an id of its own.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useState, type CSSProperties } from 'react';
import { valueEquals } from '../../../util/equality';
import { useProviderContainer, useSelect, useWatch, type AsyncValue, type Provider, type ProviderContainer } from '../../../registry';
import { currentLanguageProvider, languagesProvider } from '../../language/languageProviders';
import { selectedLanguageProvider } from '../../language/selectedLanguageNotifier';
import { currenciesProvider, currentCurrencyProvider } from '../currencyProviders';
import type { Currency } from '../models';
import { selectedCurrencyProvider } from '../selectedCurrencyNotifier';
import { fileUploadAddonNotifierProvider } from '../storeProviders';

/**
 * Shared by the whole module, so keys made by different callers do not repeat while the module
 * stays loaded.
 */
let lastFormFieldKey = 0;

/** A key no other form field has. */
export function newFormFieldKey(): string {
  // Raised before use: the first key is store-setting-1, the next store-setting-2.
  lastFormFieldKey += 1;
  return `store-setting-${lastFormFieldKey}`;
}

/** The change handler of both drop-downs: this build only reads (and so makes) the add-on notifier. */
export function onStoreSettingChanged(container: ProviderContainer): void {
  container.read(fileUploadAddonNotifierProvider);
}

const centred: CSSProperties = { display: 'flex', justifyContent: 'center', width: '100%' };

interface SettingDropdownProps<T> {
  readonly label: string;
  /**
   * The provider itself rather than its value, because the component both watches it and refreshes
   * it from the retry button.
   */
  readonly list: Provider<AsyncValue<readonly T[]>>;
  readonly chosen: T | undefined;
  readonly formFieldKey: string;
  readonly entryText: (entry: T) => string;
  readonly fullWidth: boolean;
  readonly textStyle?: object;
}

/** A spinner while the list loads, "Try load again" when it fails, else the outlined drop-down. */
function SettingDropdown<T>({ label, list, chosen, formFieldKey, entryText, fullWidth, textStyle }: SettingDropdownProps<T>) {
  const container = useProviderContainer();
  return useWatch(list).when({
    loading: () => (
      <Box sx={centred}>
        <CircularProgress />
      </Box>
    ),
    error: () => (
      <Box sx={centred}>
        <Button onClick={() => container.refresh(list)}>Try load again</Button>
      </Box>
    ),
    data: (entries) => {
      // Entries are matched with valueEquals, so the chosen value need not be the same object as
      // the one in the list. If the third entry matches, the index is 2 and the field's value is
      // "2"; with nothing chosen or no match it is -1, and the field stays empty.
      const index = chosen === undefined ? -1 : entries.findIndex((entry) => valueEquals(entry, chosen));
      return (
        <TextField
          key={formFieldKey}
          select
          variant="outlined"
          fullWidth={fullWidth}
          value={index < 0 ? '' : String(index)}
          onChange={() => onStoreSettingChanged(container)}
          slotProps={{ htmlInput: { 'aria-label': label }, select: { IconComponent: ArrowDropDownIcon }, input: { sx: textStyle } }}
        >
          {entries.map((entry, i) => (
            <MenuItem key={i} value={String(i)}>
              {entryText(entry)}
            </MenuItem>
          ))}
        </TextField>
      );
    },
  });
}

export function CurrencyDropdown({ formFieldKey }: { formFieldKey: string }) {
  const theme = useTheme();
  const selected = useWatch(selectedCurrencyProvider);
  // Undefined as long as the current currency has no value, which leaves the field empty unless a
  // currency is selected.
  const current = useSelect(currentCurrencyProvider, (value) => value.value);
  const body1 = theme.typography.body1;
  return (
    <SettingDropdown<Currency>
      label="Currency"
      list={currenciesProvider}
      chosen={selected ?? current}
      formFieldKey={formFieldKey}
      entryText={(currency) => currency.displayValue ?? ''}
      fullWidth
      textStyle={body1 ? { ...body1, fontFamily: 'Roboto' } : undefined}
    />
  );
}

/** Keeps its form-field key while it is shown. */
export function LanguageDropdown() {
  // The function is passed, not called, so React runs it for the initial state only; calling it
  // here would use up a number on every render.
  const [formFieldKey] = useState(newFormFieldKey);
  const selected = useWatch(selectedLanguageProvider);
  const current = useWatch(currentLanguageProvider).value;
  return (
    <SettingDropdown
      label="Language"
      list={languagesProvider}
      chosen={selected ?? current}
      formFieldKey={formFieldKey}
      entryText={(language) => String(language)}
      fullWidth={false}
    />
  );
}

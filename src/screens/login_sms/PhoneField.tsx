import { getCountryCodeForRegionCode, getSupportedRegionCodes, parsePhoneNumber } from 'awesome-phonenumber';
import { useId, useMemo, useState } from 'react';
import { useS } from '../../generated/l10n.ts';
import { flagUrl } from './flags.ts';
import './PhoneField.css';

export interface Country {
  /** ISO 3166 code, upper case ("SA"). */
  readonly iso: string;
  /** The dial code with its plus ("+966"). */
  readonly dialCode: string;
}

/** Every country the number library knows, in the order of their ISO codes. */
export const countries: readonly Country[] = getSupportedRegionCodes()
  .filter((iso) => /^[A-Z]{2}$/.test(iso))
  .sort()
  .map((iso) => ({ iso, dialCode: `+${getCountryCodeForRegionCode(iso)}` }));

/** The country a configured code names: an ISO code in any case or a dial code; else the first one. */
export function initialCountry(code: string | undefined): Country {
  const wanted = code?.trim().toUpperCase();
  const dial = wanted?.startsWith('+') ? wanted : `+${wanted ?? ''}`;
  return countries.find((country) => country.iso === wanted || country.dialCode === dial) ?? countries[0]!;
}

/** The number in international form when it is valid for the country, else undefined. */
export function internationalNumber(typed: string, country: Country): string | undefined {
  const parsed = parsePhoneNumber(typed, { regionCode: country.iso });
  return parsed.valid && parsed.regionCode === country.iso ? parsed.number.e164 : undefined;
}

export interface PhoneFieldProps {
  readonly initialCode?: string;
  /** Gets the international number after every edit, or undefined while the text is no valid number. */
  readonly onNumber: (international: string | undefined) => void;
}

/** A phone number with its country: a drop-down of flags and dial codes beside a telephone field. */
export function PhoneField({ initialCode, onNumber }: PhoneFieldProps) {
  const s = useS();
  const listId = useId();
  const [country, setCountry] = useState(() => initialCountry(initialCode));
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const names = useMemo(
    () => new Intl.DisplayNames([document.documentElement.lang || 'en'], { type: 'region' }),
    [],
  );
  const invalid = text.trim() !== '' && internationalNumber(text, country) === undefined;

  const change = (nextText: string, nextCountry: Country) => {
    setText(nextText);
    onNumber(nextText.trim() === '' ? undefined : internationalNumber(nextText, nextCountry));
  };

  return (
    <div className="tb-phone">
      <div className="tb-phone__row" dir="ltr">
        <button
          type="button"
          className="tb-phone__country"
          aria-label={s.country}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={listId}
          onClick={() => setOpen(!open)}
        >
          <img src={flagUrl(country.iso)} alt="" width={32} />
          <span>{country.dialCode}</span>
        </button>
        <input
          className="tb-phone__input"
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          aria-label={s.phoneNumber}
          aria-invalid={invalid}
          placeholder={s.phoneHint}
          value={text}
          onChange={(event) => change(event.target.value, country)}
        />
      </div>
      {open && (
        <ul className="tb-phone__list" id={listId} role="listbox" aria-label={s.country}>
          {countries.map((entry) => (
            <li key={entry.iso} role="option" aria-selected={entry.iso === country.iso}>
              <button
                type="button"
                onClick={() => {
                  setCountry(entry);
                  setOpen(false);
                  change(text, entry);
                }}
              >
                <img src={flagUrl(entry.iso)} alt="" width={32} loading="lazy" />
                <span dir="ltr">{entry.dialCode}</span>
                <span className="tb-phone__name">{names.of(entry.iso) ?? entry.iso}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
      {invalid && (
        <p className="tb-phone__error" role="alert">
          {s.invalidPhoneNumber}
        </p>
      )}
    </div>
  );
}

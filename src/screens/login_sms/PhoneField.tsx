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

/** Every country the number library knows. */
export const countries: readonly Country[] = getSupportedRegionCodes()
  .filter((iso) => /^[A-Z]{2}$/.test(iso))
  .sort()
  .map((iso) => ({ iso, dialCode: `+${getCountryCodeForRegionCode(iso)}` }));

const byCode = (code: string | undefined): Country | undefined => {
  const wanted = code?.trim().toUpperCase();
  if (!wanted) return undefined;
  const dial = wanted.startsWith('+') ? wanted : `+${wanted}`;
  return countries.find((country) => country.iso === wanted) ?? countries.find((c) => c.dialCode === dial);
};

/** The region of the device's languages: the first that names one, else the likeliest for the first language. */
export function deviceRegion(languages: readonly string[] = navigator.languages): string | undefined {
  const locales = languages.flatMap((tag) => {
    try {
      return [new Intl.Locale(tag)];
    } catch {
      return [];
    }
  });
  return (locales.find((locale) => locale.region) ?? locales[0]?.maximize())?.region;
}

/**
 * The country a configured code names (an ISO code in any case or a dial code), else the device's region,
 * else the first one.
 */
export function initialCountry(code: string | undefined, region = deviceRegion()): Country {
  return byCode(code) ?? byCode(region) ?? countries[0]!;
}

/** The countries by their names in `language`, those whose name, ISO code or dial code holds `query`. */
export function countriesByName(language: string, query = ''): { country: Country; name: string }[] {
  const names = new Intl.DisplayNames([language], { type: 'region' });
  const collator = new Intl.Collator(language);
  const wanted = query.trim().toLocaleLowerCase(language);
  return countries
    .map((country) => ({ country, name: names.of(country.iso) ?? country.iso }))
    .filter(
      ({ country, name }) =>
        name.toLocaleLowerCase(language).includes(wanted) ||
        country.iso.toLowerCase() === wanted ||
        (wanted !== '' && country.dialCode.includes(wanted)),
    )
    .sort((a, b) => collator.compare(a.name, b.name));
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
  const [query, setQuery] = useState('');
  const language = document.documentElement.lang || 'en';
  const shown = useMemo(() => countriesByName(language, query), [language, query]);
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
        <div className="tb-phone__list">
          <input
            className="tb-phone__search"
            type="search"
            aria-label={s.search}
            placeholder={s.search}
            aria-controls={listId}
            value={query}
            onChange={(event) => setQuery(event.target.value)}
          />
          <ul id={listId} role="listbox" aria-label={s.country}>
            {shown.map(({ country: entry, name }) => (
              <li key={entry.iso} role="option" aria-selected={entry.iso === country.iso}>
                <button
                  type="button"
                  onClick={() => {
                    setCountry(entry);
                    setOpen(false);
                    setQuery('');
                    change(text, entry);
                  }}
                >
                  <img src={flagUrl(entry.iso)} alt="" width={32} loading="lazy" />
                  <span className="tb-phone__name">{name}</span>
                  <span dir="ltr">{entry.dialCode}</span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
      {invalid && (
        <p className="tb-phone__error" role="alert">
          {s.invalidPhoneNumber}
        </p>
      )}
    </div>
  );
}

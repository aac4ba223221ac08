import type { Ref } from 'react';

export interface SearchFieldProps {
  readonly ref?: Ref<HTMLInputElement>;
  readonly className: string;
  /** The hint, also the field's accessible name. */
  readonly label: string;
  readonly value: string;
  readonly onText: (text: string) => void;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
}

/** A one-line query field whose keyboard offers "search". */
export function SearchField({ ref, className, label, value, onText, onFocus, onBlur }: SearchFieldProps) {
  return (
    <input
      ref={ref}
      className={className}
      type="text"
      enterKeyHint="search"
      placeholder={label}
      aria-label={label}
      value={value}
      onChange={(event) => onText(event.target.value)}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );
}

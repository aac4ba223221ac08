import type { InputHTMLAttributes, ReactNode } from 'react';
import './FloatingField.css';

export interface FloatingFieldProps extends Pick<
  InputHTMLAttributes<HTMLInputElement>,
  'type' | 'inputMode' | 'autoComplete' | 'name'
> {
  readonly label: string;
  /** Gets the field's whole text after every edit. */
  readonly onText: (text: string) => void;
  /** Laid over the field's lower edge at its end, such as the reset link. */
  readonly overlay?: ReactNode;
}

/** A one-line field whose label floats above the text once there is some. */
export function FloatingField({ label, onText, overlay, type = 'text', ...input }: FloatingFieldProps) {
  return (
    <div className="tb-field">
      <label className="tb-field__box">
        <input
          {...input}
          className="tb-field__input"
          type={type}
          placeholder=" "
          dir="auto"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(event) => onText(event.target.value)}
        />
        <span className="tb-field__label">{label}</span>
      </label>
      {overlay !== undefined && <div className="tb-field__overlay">{overlay}</div>}
    </div>
  );
}

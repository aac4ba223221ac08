import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './settings.css';
import { Icon } from '../../kit/icons/Icon.tsx';

defineCard();
defineItem();
defineLabel();

export interface SettingRowProps {
  readonly leading: ReactNode;
  readonly title: ReactNode;
  /** Shown before the arrow; a row with a switch passes the switch and no arrow. */
  readonly trailing?: ReactNode;
  readonly arrow?: boolean;
  readonly onTap?: () => void;
  /** False leaves the divider out (the last language row). */
  readonly divider?: boolean;
}

/** The forward arrow of a settings row; it points the reading way in either direction. */
export const RowArrow = () => (
  <Icon className="tb-setting-arrow" icon={chevronForward} flipRtl aria-hidden="true" />
);

/** One settings-style row: a flat card holding a list row, then an indented hairline divider. */
export function SettingRow({
  leading,
  title,
  trailing,
  arrow = true,
  onTap,
  divider = true,
}: SettingRowProps) {
  return (
    <>
      <ion-card className="tb-setting-card">
        <ion-item lines="none" button={onTap !== undefined} detail={false} onClick={onTap}>
          <span slot="start" className="tb-setting-leading">
            {leading}
          </span>
          <ion-label className="tb-setting-title">{title}</ion-label>
          {(trailing !== undefined || arrow) && (
            <span slot="end" className="tb-setting-trailing">
              {trailing}
              {arrow && <RowArrow />}
            </span>
          )}
        </ion-item>
      </ion-card>
      {divider && <div className="tb-setting-divider" role="presentation" />}
    </>
  );
}

/** A leading icon in the accent colour. */
export const RowIcon = ({ icon, size = 24 }: { icon: string; size?: number }) => (
  <Icon className="tb-setting-icon" icon={icon} style={{ fontSize: size }} aria-hidden="true" />
);

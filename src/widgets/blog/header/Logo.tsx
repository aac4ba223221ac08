import { IonButton } from '@ionic/react';
import { mdiBlur } from '@mdi/js';
import type { CSSProperties } from 'react';
import { search } from 'ionicons/icons';
import { HexColor } from '../../../common/tools/hexColor.ts';
import { Tools } from '../../../common/tools/tools.ts';
import { useS } from '../../../generated/l10n.ts';
import { Glyph } from '../../../kit/icons/Glyph.tsx';
import { assetUrl } from '../../../kit/assets.ts';
import { EventDrawerSettings } from '../../../kit/events.ts';
import { eventBus } from '../../../kit/eventBus.ts';
import { useIconPicker } from '../../../kit/iconPicker.ts';
import { svgIcon } from '../../../kit/icons/iconSource.ts';
import { type HomeBlock, asBlock, blockFlag, blockText, emptyBlock } from '../../layout/blockValues.ts';
import { openHeaderSearch } from './headerSearch.ts';
import './Logo.css';
import { logger } from '../../../kit/logger.ts';

const log = logger('Logo');

const defaultLogo = 'assets/images/logo.png';
const blurOn = svgIcon('0 0 24 24', [mdiBlur]);

/** The logo picture, 40 pixels high: a network address when it holds "http", else a bundled asset. */
function renderLogo(image: string | undefined) {
  const address = image ?? defaultLogo;
  return Tools.image(address.includes('http') ? address : assetUrl(address), { height: 40 });
}

/** Both icons take "color" when it is a readable hex colour; else the theme's accent colour is used. */
function iconColor(color: string | undefined): string | undefined {
  if (color === undefined) return undefined;
  try {
    return new HexColor(color).toCss();
  } catch (error) {
    log.warn('logo "color"', error);
    return undefined;
  }
}

// Ionic buttons take their colour from "--color".
const iconStyle = (color: string | undefined) =>
  color ? ({ '--color': color } as CSSProperties) : undefined;

function MenuButton({
  menuIcon,
  color,
}: {
  readonly menuIcon: HomeBlock | undefined;
  readonly color?: string;
}) {
  const s = useS();
  const query = menuIcon ?? emptyBlock;
  const picked = useIconPicker(blockText(query, 'name') ?? '', blockText(query, 'fontFamily') ?? '');
  const icon = menuIcon ? picked : blurOn;
  return (
    <IonButton
      fill="clear"
      className="logo-bar__menu"
      aria-label={s.menu}
      style={iconStyle(color)}
      // The tab shell opens its drawer when it hears the event.
      onClick={() => eventBus.fire(new EventDrawerSettings())}
    >
      {icon && <Glyph slot="icon-only" icon={icon} />}
    </IonButton>
  );
}

/** The bar of a "logo" block: menu button, centred logo and name, search button. */
export function Logo({ block }: { readonly block: HomeBlock }) {
  const s = useS();
  const color = iconColor(blockText(block, 'color'));
  const name = blockText(block, 'name');
  const showLogo = blockFlag(block, 'showLogo');
  const menuIcon = block.menuIcon === undefined ? undefined : asBlock(block.menuIcon);
  return (
    <div className="logo-bar">
      {blockFlag(block, 'showSearch') && (
        <IonButton
          fill="clear"
          className="logo-bar__search"
          aria-label={s.search}
          style={iconStyle(color)}
          onClick={openHeaderSearch}
        >
          <Glyph slot="icon-only" icon={search} />
        </IonButton>
      )}
      {blockFlag(block, 'showMenu') && <MenuButton menuIcon={menuIcon} color={color} />}
      <div className="logo-bar__centre">
        {showLogo && <span className="logo-bar__picture">{renderLogo(blockText(block, 'image'))}</span>}
        {name !== undefined && <span className="logo-bar__name">{name}</span>}
      </div>
    </div>
  );
}

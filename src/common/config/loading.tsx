import type { ReactElement } from 'react';
import type { ConfigMap, ConfigValue } from './configValue.ts';
import { Configurations } from './configurations.ts';
import { Spinner } from './Spinner.tsx';
import { spinnerKindOf } from './spinnerKinds.ts';
import type { SpinnerKind } from './spinnerKinds.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('loading');

const defaultSize = 30;

/** 30, 30.0 and "30" all give 30; anything else is reported and gives the default size. */
function sizeOf(value: ConfigValue | undefined): number {
  if (value === undefined || value === null) return defaultSize;
  const text = String(value);
  const size = text.trim() === '' ? NaN : Number(text);
  if (Number.isFinite(size) && size > 0) return size;
  log.debug(`loadingIcon: "size" ${text} is not a size; using ${defaultSize}`);
  return defaultSize;
}

export function loadingSettings(loadingIcon: ConfigMap | null): { kind: SpinnerKind; size: number } {
  return { kind: spinnerKindOf(loadingIcon?.type), size: sizeOf(loadingIcon?.size) };
}

/** The spinner centred in the space it is given, in the theme's primary colour. */
export function LoadingIndicator({ loadingIcon }: { loadingIcon: ConfigMap | null }) {
  const { kind, size } = loadingSettings(loadingIcon);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <Spinner kind={kind} size={size} />
    </div>
  );
}

/** The app-wide loading indicator, of the kind and size that the configuration's "loadingIcon" sets. */
export const kLoadingWidget = (): ReactElement => (
  <LoadingIndicator loadingIcon={Configurations.loadingIcon} />
);

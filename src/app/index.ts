/**
 * The app layer's public surface: what widgets and screens may use of `src/app` (lint keeps them to
 * this module). The navigation service itself lives in `common/navigation/`, where models reach it too;
 * its page transitions are here.
 */
// The type alone: a widget that reads a model does not load every model and service with it.
export type { AppModels } from './appModels.ts';
export { ModelsProvider, useModels } from './ModelsProvider.tsx';
export { useModel } from './useModel.ts';
export { useIsDisplayDesktop } from './layout/adaptive.ts';
export { useAfterFirstLayout } from './layout/afterFirstLayout.ts';
export { FirstScreenContext, useFirstScreen } from './firstScreen.ts';
export { useIsFullscreenDialog } from './pageKind.ts';
export { fadeIn, slideUp } from './transitions.ts';

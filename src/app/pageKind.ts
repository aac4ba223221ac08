import { createContext, useContext } from 'react';

/** Whether the page around a component was pushed as a full-screen dialog (closed with a close button). */
export const FullscreenDialogContext = createContext(false);

export const useIsFullscreenDialog = (): boolean => useContext(FullscreenDialogContext);

import type { ListenForBackButton, UseBrowserBack } from './browserBack.types';

// The phones' back key reaches an open window by itself (its `onRequestClose`): nothing to add.
export const useBrowserBack: UseBrowserBack = () => {};
export const listenForBackButton: ListenForBackButton = () => {};

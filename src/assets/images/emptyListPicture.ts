import type { ImageSourcePropType } from 'react-native';

/** The empty-list card's picture, from the app's own files. */
export const FILE_NOT_FOUND = require('./file-not-found.png') as ImageSourcePropType;

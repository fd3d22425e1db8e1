/*
 * Checks that the browser's storage step resolves to 'granted' without asking anything.
 */
import { askStorageWrite } from './storagePermission.web';

it('the web build grants at once, whatever it is told', async () => {
  expect(await askStorageWrite({ title: 'T', message: 'M', buttonPositive: 'OK' })).toBe('granted');
});

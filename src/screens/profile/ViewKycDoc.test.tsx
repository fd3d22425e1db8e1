/*
 * Checks which view the KYC document screen picks for each type it is given. Each test renders the
 * screen through show, which waits for the loading overlay to go, and then inspects elements by
 * testID. Pictures and PDFs are checked for source and size, and other types for what stays
 * absent.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordingNavigation, renderScreen, until } from '@/testing';

import ViewKycDoc from './ViewKycDoc';

// The texts the member reads, spelled out: the module's own constants would pass whatever they say.
const FILE_NOT_SHOWN_TEXT = 'Option to view this file type is not implemented yet, coming soon...😊';

/**
 * Compared as a whole string with the source the image receives, so the address must reach it
 * unaltered.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';
const PDF = 'data:application/pdf;base64,JVBERi0xLjQK';
/**
 * A round number keeps the expected sizes easy to read: the PDF viewer comes to 400 by 700.
 */
const DGL = 1000;

/**
 * Waiting for the busy mark to vanish matters because the overlay lifts only after an animation
 * frame.
 */
async function show(params: Record<string, unknown> | undefined) {
  const navigation = recordingNavigation();
  renderScreen(<ViewKycDoc navigation={navigation} route={{ params }} />, { dimensions: { dgl: DGL } });
  await until(() => screen.queryByTestId('kycview.header.busy') === null);
  return navigation;
}

/**
 * Uses the query form, which gives null for a missing element where getByTestId would throw, so
 * absence can be asserted.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('KYC document viewer', () => {
  it('shows a picture whole, filling the area, titled with the file name', async () => {
    await show({ type: 'image', data: PNG, name: 'bill.png' });
    const picture = screen.getByTestId('kycview.document');
    expect(picture.props.source).toEqual({ uri: PNG });
    expect(picture.props.resizeMode).toBe('contain');
    // Flattening merges a style array into one object; toMatchObject then allows further style
    // keys.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ flex: 1, width: '100%' });
    expect(screen.getByTestId('kycview.header.title')).toHaveTextContent('bill.png');
  });

  it('shows a PDF in a viewer 0.4 by 0.7 screen diagonals, with its cache on', async () => {
    await show({ type: 'pdf', data: PDF, name: 'id.pdf' });
    const viewer = screen.getByTestId('pdf');
    expect(viewer.props.source).toEqual({ uri: PDF, cache: true });
    // toEqual is strict here: an extra style key would fail the test.
    expect(StyleSheet.flatten(viewer.props.style)).toEqual({ width: DGL * 0.4, height: DGL * 0.7 });
    expect(StyleSheet.flatten(screen.getByTestId('kycview.document').props.style)).toEqual({ width: DGL * 0.4, height: DGL * 0.7 });
  });

  // The first column only fills in the test title. Leaving out the parameters altogether has to
  // end like an empty type, without a crash.
  it.each([
    ['"video"', { type: 'video', data: PNG, name: 'clip.mp4' }],
    ['the empty text', { type: '', data: PNG, name: 'x' }],
    ['no parameters at all', undefined],
  ])('shows nothing for %s', async (_, params) => {
    await show(params);
    expect(shown('kycview.document')).toBe(false);
    expect(shown('kycview.notShown')).toBe(false);
  });

  // "IMAGE" is in the list because types are matched case-sensitively.
  it.each([['doc'], ['IMAGE'], ['7']])('any other type ("%s") shows only the not-supported text', async (type) => {
    await show({ type, data: PNG, name: 'letter.doc' });
    expect(screen.getByTestId('kycview.notShown')).toHaveTextContent(FILE_NOT_SHOWN_TEXT);
    expect(FILE_NOT_SHOWN_TEXT.endsWith('😊')).toBe(true);
    expect(shown('kycview.document')).toBe(false);
  });

  it('has the back arrow and no menu button', async () => {
    await show({ type: 'image', data: PNG, name: 'bill.png' });
    expect(shown('kycview.header.actions.back')).toBe(true);
    expect(shown('kycview.header.actions.menu')).toBe(false);
  });
});

/*
 * Checks the empty-list card in three languages, while loading and in the Dark palette. Expected
 * German and `sp` texts are read from the language tables, so a reworded translation does not
 * break the cases. The language is set on the shared I18n object before drawing, because the
 * component looks its texts up while it renders.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { I18n } from '@/i18n';
import { de } from '@/i18n/de';
import { sp } from '@/i18n/sp';
import { Dark } from '@/theme';

import { NoDataView } from './NoDataView';
import { TestHolders } from '@/testing';

/**
 * The cast allows lookup by a plain string key; a key the table lacks gives undefined.
 */
const common = (table: { Common: object }, key: string) => (table.Common as Record<string, string>)[key];

describe('NoDataView', () => {
  // The locale outlives a single test, so it goes back to English for the next one.
  afterEach(() => {
    I18n.locale = 'en';
  });

  // `text1` is always a key, so "noimage" reads "No image found". An empty `text2` stays empty,
  // because a default applies to undefined only.
  it.each([
    ['en', {}, 'Ooops!', 'No results found'],
    ['de', {}, common(de, 'Ooops'), common(de, 'noDataView')],
    ['sp', {}, common(sp, 'Ooops'), common(sp, 'noDataView')],
    ['en', { text1: 'noimage', text2: '' }, 'No image found', ''],
    ['de', { text2: 'No notes found' }, common(de, 'Ooops'), 'No notes found'],
    ['en', { text2: 'noDataView' }, 'Ooops!', 'No results found'],
  ])('in %s with %p reads %p over %p', (language, props, first, second) => {
    I18n.locale = language;
    render(
      <TestHolders>
        <NoDataView {...props} />
      </TestHolders>,
    );
    expect(screen.getByTestId('kit.noData.text1')).toHaveTextContent(first);
    // The whole text is compared, so the row expecting "" passes only if the second line is empty.
    expect(screen.getByTestId('kit.noData.text2')).toHaveTextContent(second, { exact: true });
  });

  it('retranslates on the next draw after a language change', () => {
    const { rerender } = render(
      <TestHolders>
        <NoDataView />
      </TestHolders>,
    );
    I18n.locale = 'de';
    rerender(
      <TestHolders>
        <NoDataView />
      </TestHolders>,
    );
    expect(screen.getByTestId('kit.noData.text2')).toHaveTextContent(common(de, 'noDataView'));
  });

  it('leaves no space behind while loading', () => {
    render(
      <View testID="list">
        <NoDataView loading />
      </View>,
    );
    // A component that returns null adds no child, so the parent list is left with none.
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
  });

  it('draws its card from the Dark palette', () => {
    render(
      <TestHolders theme={Dark}>
        <NoDataView />
      </TestHolders>,
    );
    expect(screen.getByTestId('kit.noData')).toHaveStyle({ backgroundColor: Dark.background2 });
    expect(screen.getByTestId('kit.noData.text1')).toHaveStyle({ color: Dark.iconColor });
    expect(screen.getByTestId('kit.noData.text2')).toHaveStyle({ color: Dark.commonText2 });
  });
});

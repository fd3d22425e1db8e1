/*
 * Checks the offline card's wording, its Dark colours and its text sizes. TestHolders supplies the
 * palette in one case and a fixed diagonal in the other, so the expected sizes do not depend on
 * the test device.
 */
import { render, screen } from '@testing-library/react-native';

import { Dark } from '@/theme';

import { NoNetwork } from './NoNetwork';
import { TestHolders } from '@/testing';

describe('NoNetwork', () => {
  it('tells the member the device is offline, in the palette colours', () => {
    render(
      <TestHolders theme={Dark}>
        <NoNetwork />
      </TestHolders>,
    );
    expect(screen.getByText(/Looks like you are/)).toHaveTextContent('Looks like you are offline !');
    // The picture's orange, lightened until it reads at 4.5:1 on the dark card.
    expect(screen.getByText('offline ! ')).toHaveStyle({ color: '#fd7962' });
    // The raw `children` value is compared, so the line break and the spaces around it count too.
    expect(screen.getByText(/Check your internet connectivity/).props.children).toBe(
      'Check your internet connectivity and \n Try again',
    );
    expect(screen.getByTestId('kit.offline')).toHaveStyle({ backgroundColor: Dark.background2 });
  });

  it('sizes its texts from the diagonal the root component measured', () => {
    render(
      <TestHolders dimensions={{ dgl: 1000 }}>
        <NoNetwork />
      </TestHolders>,
    );
    // With a diagonal of 1000, 1000 * 0.017 gives 17 and 1000 * 0.0125 gives 12.5.
    expect(screen.getByText(/Looks like you are/)).toHaveStyle({ fontSize: 17 });
    expect(screen.getByText(/Check your internet connectivity/)).toHaveStyle({ fontSize: 12.5 });
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { HIDDEN_CLASS_LISTS } from '@/core/text/sitePageParts';
import { recordingNavigation, renderScreen } from '@/testing';

import { CART_SCRIPT, cartVerdict, memberHome } from './cartPage';
import CourseCheckOut from './CourseCheckOut';

const SITE = 'https://shop.example.com/';
const HOME = memberHome(SITE, 'dana');

describe('the cart address rules', () => {
  it.each([
    ['the cart', `${SITE}en/dana/in/v13/cart/`, { arrived: true, leave: false, ordered: false }],
    ['the cart under another segment', `${SITE}en/dana/in/v14/cart/`, { arrived: false, leave: false, ordered: false }],
    ['the sign-in page on the way to the cart', `${SITE}login/?next=/en/dana/in/v13/cart/`, { arrived: false, leave: false, ordered: false }],
    ['the back office dashboard, login in its path', `${SITE}en/login/user/dashboard/`, { arrived: false, leave: true, ordered: false }],
    ['the back office', `${SITE}en/backoffice/home`, { arrived: false, leave: true, ordered: false }],
    ['the shop', `${SITE}en/dana/product/list/`, { arrived: false, leave: true, ordered: false }],
    ['the member home exactly', HOME, { arrived: false, leave: true, ordered: false }],
    ['the member home with a query', `${HOME}?tab=1`, { arrived: false, leave: true, ordered: false }],
    ['a deeper page of the home', `${HOME}shop/`, { arrived: false, leave: false, ordered: false }],
    ['the order summary', `${SITE}en/dana/order-summary/user/17/`, { arrived: false, leave: false, ordered: true }],
    ['the words only in the query', `${SITE}en/pay/?back=/order-summary/user/&x=/v13/cart/`, { arrived: false, leave: false, ordered: false }],
    ['the words only in the fragment', `${SITE}en/pay/#/user/dashboard/`, { arrived: false, leave: false, ordered: false }],
    ['another site with the same path', 'https://pay.example.net/en/dana/order-summary/user/', { arrived: false, leave: false, ordered: false }],
    ['the site over plain http', 'http://shop.example.com/en/dana/order-summary/user/', { arrived: false, leave: false, ordered: false }],
    ['about:blank', 'about:blank', { arrived: false, leave: false, ordered: false }],
    ['a product page', `${SITE}en/dana/product-details/9/`, { arrived: false, leave: false, ordered: false }],
  ])('%s', (_, address, verdict) => {
    expect(cartVerdict(address, SITE, HOME)).toEqual(verdict);
  });

  it('the script hides the 18 class lists in order, then accepts consent only where the form is', () => {
    expect(HIDDEN_CLASS_LISTS).toHaveLength(18);
    const script = CART_SCRIPT.replace(/\ntrue;$/, '');
    const hidden: string[] = [];
    const element = () => ({ style: { display: '' } });
    const run = (consent: { onclick?: () => void } | null) =>
      new Function('document', script)({
        getElementsByClassName: (list: string) => {
          hidden.push(list);
          return [element()];
        },
        getElementById: (id: string) => (id === 'id_user_consent_submit' ? consent : null),
      });
    const onclick = jest.fn();
    run({ onclick });
    expect(hidden).toEqual([...HIDDEN_CLASS_LISTS]);
    expect(onclick).toHaveBeenCalledTimes(1);
    expect(() => run(null)).not.toThrow();
  });
});

describe('CourseCheckOut', () => {
  const URL = `${SITE}en/one-time-login/?token=t&next=/en/dana/in/v13/cart/`;

  function show() {
    const navigation = recordingNavigation();
    renderScreen(<CourseCheckOut navigation={navigation} route={{ params: { url: URL, domain: 'dana' } }} />, { config: { site_url: SITE } });
    return navigation;
  }
  const report = (url: string) => act(() => screen.getByTestId('checkout.web').props.onNavigationStateChange({ url, loading: false }));

  it('opens the link once, with the page script; the order summary opens the success page, whose Done leads to the course list', () => {
    const navigation = show();
    const view = screen.getByTestId('checkout.web');
    expect(view.props.source).toEqual({ uri: URL });
    expect(view.props.injectedJavaScript).toContain('id_user_consent_submit');
    report(`${SITE}en/dana/in/v13/cart/`);
    report(`${SITE}en/dana/order-summary/user/`);
    expect(screen.getByTestId('checkout.success')).toHaveProp('visible', true);
    fireEvent.press(screen.getByTestId('checkout.success.button'));
    expect(navigation.opened()).toEqual([['TrainingPrograms', undefined]]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('the shop or the member home go back to the course once, however often reported', () => {
    const navigation = show();
    report(`${SITE}en/dana/product/list/`);
    report(HOME);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('about:blank and a product page leave the view as it is', () => {
    const navigation = show();
    report('about:blank');
    report(`${SITE}en/dana/product-details/9/`);
    expect(screen.getByTestId('checkout.web').props.source).toEqual({ uri: URL });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.opened()).toEqual([]);
  });
});

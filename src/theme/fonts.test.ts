import { POPPINS_FONTS } from './fonts';

describe('app fonts', () => {
  it('holds a file for each family name the styles use', () => {
    expect(Object.keys(POPPINS_FONTS).sort()).toEqual(
      ['Poppins-Bold', 'Poppins-Light', 'Poppins-Medium', 'Poppins-Regular', 'Poppins-SemiBold'].sort(),
    );
    Object.values(POPPINS_FONTS).forEach((file) => expect(file).toBeDefined());
  });
});

/*
 * Checks the wizard's pure decisions by value, without rendering or a store. The cases pin fee and
 * renewal texts, reward sizes, progress bars, the order of the member step's checks, and which
 * record fills each form.
 */
import { autoRenewalTextKey, feeText, formDefaults, memberInfoNext, progressBars, rewardSizes } from './wizardLogic';

describe('wizard logic', () => {
  it('writes the fee with two decimals', () => {
    expect([feeText(45), feeText(40.5), feeText(0)]).toEqual(['$45.00', '$40.50', '$0.00']);
  });

  it('offers the sizes the text names, in its order, without unknown values', () => {
    // Three values give two labels: the one with no dictionary entry vanishes without leaving a
    // gap.
    expect(rewardSizes('2,19,5').map((s) => s.label)).toEqual(['UniSex S', 'UniSex XL']);
    // `parseInt` skips the leading blank of ' 18 ', and 'x' becomes NaN, which equals no entry.
    expect(rewardSizes(' 18 ,x,1').map((s) => s.value)).toEqual([18, 1]);
    expect(rewardSizes(undefined)).toEqual([]);
  });

  it('lights the bars step by step, two bars without a reward', () => {
    // Without a reward the bars light from steps 2 and 3, so step 2 gives 2 >= 2 and 2 >= 3.
    expect(progressBars(2, false)).toEqual([true, false]);
    expect(progressBars(3, false)).toEqual([true, true]);
    expect(progressBars(4, true)).toEqual([true, true, true, false]);
  });

  it('names the auto-renewal by period', () => {
    expect(['Annual', 'Monthly', 'Yearly'].map(autoRenewalTextKey)).toEqual([
      'membership.auto_renewal_annually',
      'membership.auto_renewal_monthly',
      'membership.auto_renewal_generic',
    ]);
  });

  it('asks for the country first, then for every answer', () => {
    // Both the country and an answer are missing here, which shows that the country is reported
    // first.
    expect(memberInfoNext({ questionCount: 2, answered: 1, country: '' })).toBe('membership.select_country');
    expect(memberInfoNext({ questionCount: 2, answered: 1, country: 'US' })).toBe('membership.answer_question');
    expect(memberInfoNext({ questionCount: 2, answered: 2, country: 'US' })).toBe('go-on');
    expect(memberInfoNext({ questionCount: 0, answered: 0, country: 'CA' })).toBe('go-on');
  });

  it('starts the forms from the member record, else the profile, reading both zip spellings', () => {
    const profile = { FirstName: 'Pro', LastName: 'File', ZipCode: '11111', Email: 'p@example.com', Phone: '1' };
    const fromProfile = formDefaults({}, profile);
    expect(fromProfile.member).toMatchObject({
      MemberFirstName: 'Pro',
      Zipcode: '11111',
      Email: 'p@example.com',
      ReferralCode: null,
    });
    expect(fromProfile.card).toMatchObject({ FirstName: 'Pro', Zipcode: '11111', CreditCard: '', cvv: '' });

    // `MemberFirstName` and `FirstName` differ on purpose, as do the two zips, so the assertions
    // reveal which spelling each form reads.
    const member = {
      IsMembershipActive: false,
      MemberFirstName: 'Mem',
      FirstName: 'Card',
      LastName: 'Holder',
      Zipcode: '22222',
      ZipCode: '33333',
    };
    const fromMember = formDefaults(member, profile);
    // The email is empty although the profile has one: once a member record exists, its missing
    // fields are not filled from the profile.
    expect(fromMember.member).toMatchObject({ MemberFirstName: 'Mem', Zipcode: '22222', Email: '' });
    expect(fromMember.card).toMatchObject({ FirstName: 'Card', Zipcode: '33333' });
    expect(fromMember.shipping).toMatchObject({ ShippingZipcode: '33333' });
  });
});

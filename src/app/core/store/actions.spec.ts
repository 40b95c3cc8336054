/*
 * Pins down the action vocabulary of the app, user and cart modules: which classes exist, the
 * exact type text of each, and what their instances carry. One table maps class names to texts, a
 * second covers enum members that have no class, and the list of real classes is gathered from the
 * module exports at run time. The tests compare these three, so adding, removing or renaming an
 * action class means changing the tables here as well.
 */
import * as app from './app.actions';
import * as cart from './cart.actions';
import * as user from './user.actions';

// The type texts are matched exactly across the app and its listeners, odd spellings included.
const expected: Record<string, string> = {
  SetAppOptions: '[APP] SET_APP_OPTIONS',
  LoadAppContent: '[APP] Load App Content',
  LoadAppContentSuccess: '[APP] Load App Content Success',
  SetPlatformAsMobile: '[APP] SET Platform As Mobile',
  AppNavigateForward: '[APP] App Navigate Forward',
  SetCargoCompany: '[APP] Set Cargo Company',
  ResetCargoCompany: '[APP] Reset Cargo Company',
  ShowErrorDialog: '[APP] Show Error Dialog',
  ShowRegisterError: '[APP] Show Register Error',
  ShowLoginError: '[APP] Show Login Error',
  ResetRegisterError: '[APP] RESET Register Error',
  ResetLoginError: '[APP] RESET Login Error',
  SilentError: '[APP] Silent Error',
  ReqPhoneNoVerificationCode: '[CART] REQ_PHONE_NO_VERIFICATION_CODE',
  VerifyMobile: '[USER] Verify Mobile',
  VerifySuccess: '[USER] Verify Success',
  VerifyFail: '[USER] Verify Fail',
  FacebookUserLogin: '[USER] Facebook User Login',
  RequestLostPassword: '[USER] Request Lost Password',
  RequestLostPasswordSuccess: '[USER] Request Lost Password Success',
  RequestLostPasswordFail: '[USER] Request Lost Password Fail',
  ResetPassword: '[USER] Rest Password',
  ResetPasswordSuccess: '[USER] Rest Password Success',
  ResetPasswordFail: '[USER] Rest Password Fail',
  UpdateUserProfile: '[USER] Update User Profile',
  UpdateUsersProfileSuccess: '[USER] Update Users Profile Success',
  Login: '[USER] Login',
  LoginSuccess: '[USER] Login Success',
  LoginFail: '[USER] Login Fail',
  SetCurrent: '[USER] Set Current',
  Logout: '[USER] Logout',
  LogoutSuccess: '[USER] Logout Success',
  Register: '[USER] Register',
  RegisterSuccess: '[USER] Register Success',
  RegisterFail: '[USER] Register Fail',
  SetTncAcceptanceStatus: '[CART] Set TNC Acceptancce Status',
  UpdateCartSuccess: '[CART] Update Cart Success',
  ChangeQty: '[CART] Change Qty',
  RemoveCartItem: '[CART] Remove Cart Item',
  ApplyCoupon: '[CART] Apply Coupon',
  RemoveCoupon: '[CART] Remove Coupon',
  AddToCart: '[CART] Add to Cart',
  UpdateCart: '[CART] Update Cart',
  SetCart: '[CART] Set Cart',
  ResetCart: '[CART] Reset Cart',
  UpdateBillingAddress: '[CART] Update Billing Address',
  UpdateBillingAddressSuccess: '[CART] Update Billing Address Success',
  UpdateShippingAddress: '[CART] Update Shipping Address',
  UpdateShippingAddressSuccess: '[CART] Update Shipping Address Success',
  UpdatePickupSchedule: '[CART] Update Pickup Schedule',
  UpdatePickupScheduleSuccess: '[CART] Update Pickup Schedule Success',
};

/**
 * The left side of each pair is read from the running enum and the right side is written by hand,
 * so a changed enum text shows up as a mismatch. The texts also serve below as values the scroll
 * actions must not reuse.
 */
const typesWithoutClass: [string, string][] = [
  [cart.CartActionType.UpdateTncCheckbox, '[CART] Upate TNC Checkbox'],
  [cart.CartActionType.UpdateBillingAddressFailed, '[CART] Update Billing Address Failed'],
  [cart.CartActionType.UpdateShippingAddressFailed, '[CART] Update Shipping Address Failed'],
  [cart.CartActionType.UpdatePickupScheduleFailed, '[CART] Update Pickup Schedule Failed'],
  [user.UserActionType.UpdateUsersProfileFail, '[USER] Update Users Profile Fail'],
  [app.AppActionType.ShowToast, '[APP] Show Toast'],
  [app.AppActionType.ResetToast, '[APP] Reset Toast'],
  [app.AppActionType.ShowDialog, '[APP] Show Dialog'],
  [app.AppActionType.ResetDialog, '[APP] Reset Dialog'],
  [app.AppActionType.ResetErrorDialog, '[APP] Reset Error Dialog'],
  [app.AppActionType.SetTitle, '[APP] Set Title'],
  [user.UserActionType.SearchUsers, '[USER] Search Users'],
  [user.UserActionType.SearchUsersSuccess, '[USER] Search Users Success'],
  [user.UserActionType.SearchUsersFail, '[USER] Search Users Fail'],
  [user.UserActionType.KemvarLoginSuccess, '[USER] Kemvar Login Success'],
];

/**
 * The loose parameter list lets one table test construct classes whose constructors differ.
 */
type ActionClass = new (...args: any[]) => { type: string };

/**
 * Enums are objects at run time and type aliases do not exist there, so keeping only functions
 * leaves the classes. An exported helper function would also be kept and would break the exact
 * list below. If two modules exported the same name, the later spread would hide the earlier one.
 */
const classes = (Object.entries({ ...app, ...user, ...cart }) as [string, unknown][]).filter(
  (entry): entry is [string, ActionClass] => typeof entry[1] === 'function',
);

describe('action classes', () => {
  it('are exactly the 53 of the vocabulary', () => {
    // Both sides are sorted because export order does not matter. The table supplies 51 names and
    // the two scroll classes make 53; they stay out of the table since their texts are checked by
    // rule, not by spelling.
    expect(classes.map(([name]) => name).sort()).toEqual(
      [...Object.keys(expected), 'SetScrollContainer', 'ScrollPage'].sort(),
    );
  });

  it.each(Object.entries(expected))('%s has the type %j', (name, type) => {
    // If the class is not exported, find gives undefined and reading [1] throws, which fails that
    // row. Every constructor must accept undefined, because only the type is of interest here.
    const ActionClass = classes.find(([className]) => className === name)![1];
    expect(new ActionClass(undefined).type).toBe(type);
  });

  it('give the scroll actions their own distinct "[APP] " types', () => {
    const scrollTypes = [
      new app.SetScrollContainer(null).type,
      new app.ScrollPage({ x: 0, y: 0, duration: 0 }).type,
    ];
    // Joins both tables, so a scroll type may clash neither with a class's text nor with one that
    // has only an enum member.
    const others = [...Object.values(expected), ...typesWithoutClass.map(([, type]) => type)];
    for (const type of scrollTypes) {
      expect(type.startsWith('[APP] ')).toBe(true);
      expect(others).not.toContain(type);
    }
    expect(scrollTypes[0]).not.toBe(scrollTypes[1]);
  });

  it.each(typesWithoutClass)('the listened-for type %j is spelled %j', (actual, type) => {
    expect(actual).toBe(type);
  });

  it('carry the payload, and UpdateCart an empty message unless given one', () => {
    const payload = { data: 'SAVE10' };
    // toBe compares identity, so a constructor that copied the payload would fail here.
    expect(new cart.ApplyCoupon(payload).payload).toBe(payload);
    expect(new cart.UpdateCart(payload as any).message).toBe('');
    expect(new cart.UpdateCart(payload as any, 'Cart updated').message).toBe('Cart updated');
  });

  it('leave the payload out of the six actions that carry none', () => {
    for (const action of [
      new app.ResetRegisterError(),
      new app.ResetLoginError(),
      new app.ResetCargoCompany(),
      new user.Logout(),
      new user.LogoutSuccess(),
      new cart.ResetCart(),
    ]) {
      // Looks at the keys, not the values: a payload property that was present but undefined would
      // still be listed and fail the test.
      expect(Object.keys(action)).toEqual(['type']);
    }
  });
});

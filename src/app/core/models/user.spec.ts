/*
 * Checks how a User is read from a server record and what it derives from it. Each case builds a
 * user and looks at its keys, its defaults or the answers of its methods. Role flags are set once
 * in the constructor, whereas hasAccess searches the role list itself.
 */
import { User } from './user';

/**
 * Listed by hand so that a moved, added or dropped assignment in the constructor fails the key
 * comparison.
 */
const FIELD_ORDER = [
  'id',
  'first_name',
  'last_name',
  'description',
  'email',
  'profileEditUrl',
  'language',
  'roles',
  'notifToken',
  'avatar',
  'isCustomer',
  'isAgent',
  'isManager',
  'isCustomerAdmin',
  'isCustomerManager',
  'country',
  'state',
  'country_code',
  'city',
  'phone_no',
  'phone_code',
];

describe('User', () => {
  // Omitting the argument means an empty record, which fills in the defaults; null, tested next,
  // skips all assignments.
  it('built from nothing has every default, in the order the server gets the record back', () => {
    const user = new User();
    expect(Object.keys(user)).toEqual(FIELD_ORDER);
    expect(user).toMatchObject({
      id: 0,
      first_name: '',
      language: null,
      roles: [],
      notifToken: '',
      isStaff: expect.any(Function),
    });
    expect(user.isCustomer || user.isAgent || user.isManager).toBe(false);
  });

  // The methods must cope with missing fields: absent names give an empty text, and an absent role
  // list grants nothing.
  it('built from null has no fields at all', () => {
    const user = new User(null);
    expect(Object.keys(user)).toEqual([]);
    expect(user.getFullName()).toBe('');
    expect(user.hasAccess(['trov_customer'])).toBe(false);
  });

  it('reads a reply, dropping fields it does not know and turning a numeric text id into a number', () => {
    const user = new User({
      id: '12',
      first_name: 'Amal',
      email: 'a@tarquel.test',
      profile_edit_url: 'https://tarquel.example/profile',
      language: 'ko',
      token: 'push-1',
      phone_code: '971',
      password: 'secret',
    } as never);
    expect(user).toMatchObject({
      id: 12,
      profileEditUrl: 'https://tarquel.example/profile',
      language: 'ko',
      notifToken: 'push-1',
      phone_code: '971',
    });
    expect(JSON.stringify(user)).not.toContain('secret');
  });

  it.each([
    [
      { id: 0, language: '', roles: null },
      { id: 0, language: null, roles: [] },
    ],
    [
      { first_name: null, country: '' },
      { first_name: '', country: '' },
    ],
    [
      { roles: { '1': 'trov_customer' } as never, first_name: 'Amal' },
      { roles: [], isCustomer: false, first_name: 'Amal' },
    ],
  ])('takes the default for a falsy value or one of the wrong kind: %o', (record, expected) => {
    expect(new User(record)).toMatchObject(expected);
  });

  // A User holds its token as notifToken, a name the constructor does not read, while the profile
  // address is accepted under both spellings. The role list is a new array, so the two users do
  // not share it.
  it('rebuilt from another User keeps profileEditUrl and the roles, but starts without a push token', () => {
    const first = new User({ profile_edit_url: 'u', token: 'push-1', roles: ['trov_agent'] });
    const copy = new User(first);
    expect(copy.profileEditUrl).toBe('u');
    expect(copy.notifToken).toBe('');
    expect(copy.isAgent).toBe(true);
    expect(copy.roles).not.toBe(first.roles);
  });

  // The space stays when one name is missing; only two empty names give an empty text.
  it.each([
    ['Amal', 'Haddad', 'Amal Haddad'],
    ['Amal', '', 'Amal '],
    ['', 'Haddad', ' Haddad'],
    ['', '', ''],
  ])('full name of %o and %o is %o', (first_name, last_name, full) => {
    expect(new User({ first_name, last_name }).getFullName()).toBe(full);
  });

  // An empty avatar falls through to the "96" picture; other sizes are not used.
  it.each([
    [{ avatar: 'a.png', avatar_urls: { '96': 'b.png' } }, 'a.png'],
    [{ avatar: '', avatar_urls: { '96': 'b.png', '48': 'c.png' } }, 'b.png'],
    [{ avatar_urls: { '48': 'c.png' } }, ''],
  ])('avatar of %o is %o', (record, avatar) => {
    expect(new User(record).avatar).toBe(avatar);
  });

  // Case and trailing spaces matter, so only the agent role counts here. One matching role is
  // enough for access, and the customer admin and manager roles do not make a user staff.
  it('derives the role flags from exact role texts', () => {
    const agent = new User({ roles: ['trov_agent', 'TROV_MANAGER', 'trov_customer '] });
    expect([agent.isAgent, agent.isManager, agent.isCustomer, agent.isStaff()]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(agent.hasAccess(['trov_manager', 'trov_agent'])).toBe(true);
    expect(agent.hasAccess(['trov_customer'])).toBe(false);
    const admin = new User({ roles: ['trov_customer', 'trov_customer_admin', 'trov_customer_manager'] });
    expect([admin.isCustomer, admin.isCustomerAdmin, admin.isCustomerManager, admin.isStaff()]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});

// Session and profile: sign-in, the socket id, the device and account records.
import { mailAuthCode, mailRecovery, takeAuthCode } from '../mail';
import { temporaryCustomer, type SandboxState } from '../seed';
import { accountOfToken, linkKey } from '../social';
import { SOCIAL_PROVIDERS } from '../seed/dictionary';
import type { CustomerRecord } from '../seed/types';
import { avatarUrl, fail, inDays, viewerOf, type Args, type Domain, type SandboxContext } from './common';

/** The socket id the sandbox issues to a customer. */
export const socketIdOf = (customer: { id: number | string }): string => `sandbox-socket-${customer.id}`;

/**
 * Real and bonus money together: the sum that `charge` compares with a price and that the profile
 * shows as the balance.
 */
export const balanceOf = (customer: CustomerRecord) => customer.balanceReal + customer.balanceVirtual;

function customerByEmail(state: SandboxState, email: unknown): CustomerRecord | undefined {
  // Spaces around the address and letter case are ignored. A blank or missing address finds
  // nobody, even if an account had an empty one stored.
  const wanted = String(email ?? '').trim().toLowerCase();
  if (!wanted) return undefined;
  // Deleted accounts are skipped, so their address counts as free and can be registered again.
  return [...state.customers.values()].find((c) => !c.deleted && c.email?.toLowerCase() === wanted);
}

function newCustomer(state: SandboxState, fields: Partial<CustomerRecord>): CustomerRecord {
  const id = state.nextId();
  // `fields` comes last and overrides the temporary defaults. With no fields the account stays
  // temporary, which is how `login` uses it; the id is also part of the token, so each new account
  // gets its own.
  const customer: CustomerRecord = { ...temporaryCustomer(id, `sandbox-token-${id}`), ...fields };
  state.customers.set(id, customer);
  return customer;
}

/**
 * Matches temporary accounts alone. The token of a permanent account finds nothing here, so a
 * registration made with it opens a new account and does not rewrite the old one.
 */
const temporaryOf = (state: SandboxState, token: unknown) =>
  typeof token === 'string' && token
    ? [...state.customers.values()].find((c) => c.token === token && c.isTmpUser && !c.deleted)
    : undefined;

/** A temporary account of the token becomes permanent, its orders kept; without one a new account. */
function register(state: SandboxState, email: string, token: unknown): CustomerRecord {
  // The part of the address before the "@" becomes the nickname; the rest is the same path as a
  // social sign-up.
  return registerSocial(state, email, email.split('@')[0], token);
}

function registerSocial(state: SandboxState, email: string | null, nickName: string, token: unknown): CustomerRecord {
  const fields = { email, nickName, isTmpUser: false };
  const temporary = temporaryOf(state, token);
  // `Object.assign` changes the stored record itself, so the id and the token survive: orders
  // refer to the customer by id, and the client's token keeps working.
  return temporary ? Object.assign(temporary, fields) : newCustomer(state, fields);
}

/** The refusal of a provider token the providers did not issue for that provider. */
export const SOCIAL_TOKEN_REFUSED = 'Не удалось подтвердить вход через социальную сеть';

/** The client key of a build: nine letters and digits. */
const API_KEY_FORMAT = /^[A-Za-z0-9]{9}$/;

function requireApiKey(apiKey: unknown): void {
  // The type is tested first because a regular expression would turn another value into a string
  // and test that.
  if (typeof apiKey !== 'string' || !API_KEY_FORMAT.test(apiKey)) fail('Неверный ключ клиента');
}

/**
 * The reply shape shared by the sign-in mutations; the rest of the customer record is left out.
 */
const token = (customer: CustomerRecord) => ({ token: customer.token });

/** How many of the next temporary sign-ins answer without a token, per sandbox state. */
const withheldTempTokens = new WeakMap<SandboxState, number>();

/** Control: the next `count` temporary sign-ins (`getTempToken`) answer with no token. */
export function withholdTempTokens(state: SandboxState, count: number): void {
  // Sets the counter and does not add to it: a second call replaces the first, and 0 or a negative
  // number ends the withholding.
  withheldTempTokens.set(state, Math.max(0, count));
}

/**
 * Each true answer uses up one. After a count of 2 the first two calls return true, leaving 1 and
 * then 0, and the third returns false.
 */
function takeWithheldTempToken(state: SandboxState): boolean {
  const left = withheldTempTokens.get(state) ?? 0;
  if (left <= 0) return false;
  withheldTempTokens.set(state, left - 1);
  return true;
}

export const session: Domain = {
  Query: {
    // Null when nobody is signed in.
    profile: (_p, _a, context) => context.viewer,
    socketId: (_p, _a, context) => (context.viewer ? socketIdOf(context.viewer) : null),
  },

  Mutation: {
    // sign-in endpoint
    login: (_p, { apiKey, email, password }, { state }) => {
      requireApiKey(apiKey);
      // A temporary sign-in needs both to be absent; with just one of them the call is treated as
      // a normal sign-in and checked below.
      if (email == null && password == null) {
        // The counter is asked first, so a withheld sign-in creates no customer.
        return takeWithheldTempToken(state) ? { token: null } : token(newCustomer(state, {}));
      }
      const customer = customerByEmail(state, email);
      // An account without a password cannot be entered this way: without the null test a missing
      // password would equal one that was not set. An unknown address and a wrong password get the
      // same message.
      if (!customer || customer.password == null || customer.password !== password) fail('Неверный e-mail или пароль');
      return token(customer);
    },
    loginWithCode: (_p, { email, code, apiKey }, { state }) => {
      requireApiKey(apiKey);
      const customer = customerByEmail(state, email);
      // The code is taken only when the address belongs to a customer. The same refusal covers an
      // unknown address and a wrong code.
      if (!customer || !takeAuthCode(state, String(email), code)) fail('Неверный код доступа');
      return token(customer);
    },
    registration: (_p, { email, token: userToken, apiKey }, { state }) => {
      requireApiKey(apiKey);
      // Must come before `register`, which does not look for duplicates itself.
      if (customerByEmail(state, email)) fail('Пользователь с таким e-mail уже зарегистрирован');
      return token(register(state, String(email), userToken));
    },
    authBySocial: (_p, { providerId, providerToken, token: userToken, apiKey }, { state }) => {
      requireApiKey(apiKey);
      // who signs in is what the provider's token says, never the client's own fields
      const account = accountOfToken(state, providerId, providerToken);
      if (!account) fail(SOCIAL_TOKEN_REFUSED);
      const linked = state.social.links.get(linkKey(account));
      const known = linked ? state.customers.get(linked) : undefined;
      // Tried in order: the account linked earlier, then one with the same e-mail, then a new or
      // converted one. A link to a deleted account is passed over and replaced below. An account
      // without an e-mail skips the second step, since a missing address matches nobody.
      const customer =
        (known && !known.deleted ? known : undefined) ??
        customerByEmail(state, account.email) ??
        registerSocial(state, account.email, account.name, userToken);
      // Written on each sign-in, so a customer first found by e-mail is found by the link next
      // time, even if the address changes.
      state.social.links.set(linkKey(account), customer.id);
      if (!customer.socialAccounts.includes(String(providerId))) customer.socialAccounts.push(String(providerId));
      return token(customer);
    },
    restorePassword: (_p, { email }, { state }) => {
      const customer = customerByEmail(state, email);
      // The stored address is used for the letter, not the spelling the client typed. An unknown
      // one answers false and sends nothing.
      if (!customer?.email) return false;
      mailRecovery(state, customer.email);
      return true;
    },
    sendAuthCode: (_p, { email }, { state }) => {
      const customer = customerByEmail(state, email);
      if (!customer?.email) return false;
      mailAuthCode(state, customer.email);
      return true;
    },
    // Uses the same lookup as `registration`, so the two agree on which addresses are taken.
    checkUniqueEmail: (_p, { email }, { state }) => !customerByEmail(state, email),

    // account and device
    addFirebaseToken: (_p, { firebaseToken, firebaseProjectName }, context) => {
      context.state.recorded.firebaseTokens.push({
        customerId: viewerOf(context).id,
        firebaseToken: String(firebaseToken),
        firebaseProjectName: (firebaseProjectName as string) ?? null,
        deleted: false,
      });
      return true;
    },
    deleteFirebaseToken: (_p, _a, context) => {
      const viewer = viewerOf(context);
      // Entries are marked and kept, so the record still shows which tokens were added. The
      // removal is recorded even if the customer had none.
      for (const entry of context.state.recorded.firebaseTokens) if (entry.customerId === viewer.id) entry.deleted = true;
      context.state.recorded.firebaseTokenRemovals.push({ customerId: viewer.id });
      return true;
    },
    // Works before sign-in too; the customer id is then null.
    saveMetaInfo: (_p, { firebaseToken, firebaseProject, timezone }, context) => {
      context.state.recorded.metaInfo.push({
        customerId: context.viewer?.id ?? null,
        firebaseToken: String(firebaseToken),
        firebaseProject: (firebaseProject as string) ?? null,
        timezone: (timezone as string) ?? null,
      });
      return true;
    },
    saveAppsFlyerId: (_p, { appsFlyerId }, context) => {
      context.state.recorded.appsFlyerIds.push({ customerId: viewerOf(context).id, appsFlyerId: String(appsFlyerId) });
      return true;
    },
    addSocialAccount: (_p, { providerToken, providerId }, context) => {
      const viewer = viewerOf(context);
      const known = [SOCIAL_PROVIDERS.VK, SOCIAL_PROVIDERS.FB, SOCIAL_PROVIDERS.GOOGLE];
      // A provider outside the three is refused without its token being looked at.
      const account = known.includes(String(providerId)) ? accountOfToken(context.state, providerId, providerToken) : null;
      if (!account) fail(SOCIAL_TOKEN_REFUSED);
      // From now on `authBySocial` with this account leads to the viewer, replacing any earlier
      // link.
      context.state.social.links.set(linkKey(account), viewer.id);
      if (!viewer.socialAccounts.includes(String(providerId))) viewer.socialAccounts.push(String(providerId));
      return true;
    },
    deleteProfile: (_p, _a, context) => {
      // The record remains, but the lookups by e-mail, by link and by temporary token pass over
      // it.
      viewerOf(context).deleted = true;
      return true;
    },
    addBonusForFirstOrder: (_p, _a, context) => {
      const viewer = viewerOf(context);
      // the bonus is credited once per account; a repeat answers true and changes nothing
      if (context.state.recorded.firstOrderBonuses.some((entry) => entry.customerId === viewer.id)) return true;
      // Goes to the bonus balance, so it is spent before real money. The expiry date is
      // overwritten, which moves the date for bonus money the customer already had.
      viewer.balanceVirtual += 300;
      viewer.lastVirtualMoneyExpiredAt = inDays(14);
      // The mark by which a repeat is recognised; without it each call would add another 300.
      context.state.recorded.firstOrderBonuses.push({ customerId: viewer.id });
      return true;
    },
    addUserToAbTest: (_p, { testName, group }, context) => {
      context.state.recorded.abTests.push({ customerId: viewerOf(context).id, testName: String(testName), group: Number(group) });
      return true;
    },
    // An event can come from a client that is not signed in, so the viewer is optional here, while
    // `saveAnalytics` requires one.
    emitEvent: (_p, { name, firebaseToken }, context) => {
      context.state.recorded.events.push({
        customerId: context.viewer?.id ?? null,
        name: String(name),
        firebaseToken: (firebaseToken as string) ?? null,
      });
      return true;
    },
    saveAnalytics: (_p, { source, data }, context) => {
      context.state.recorded.analytics.push({ customerId: viewerOf(context).id, source: String(source), data: String(data) });
      return true;
    },
  },

  types: {
    profile: {
      avatar: (c: CustomerRecord, { size }: Args, context: SandboxContext) => avatarUrl(context, c.id, size),
      role: () => 'customer',
      balance: (c: CustomerRecord) => balanceOf(c),
      currency: () => ({ id: '1', symbol: '₽', iso: 'RUB' }),
      // Having a phone on record is what counts as confirmed; there is no separate flag.
      isPhoneConfirmed: (c: CustomerRecord) => c.phone != null,
      hasAndroidDevice: () => false,
      inviteTrice: () => 500,
      isAgency: () => false,
      // Temporary accounts are not asked for a phone, so the collector can appear once the account
      // is permanent.
      showPhoneCollector: (c: CustomerRecord) => !c.isTmpUser && c.phone == null,
      inviteBonusBanners: () => false,
      showBannerBonusMoney: (c: CustomerRecord) => c.balanceVirtual > 0,
      showBannerReferal: () => false,
      socketId: (c: CustomerRecord) => socketIdOf(c),
      showBannerAwardForFirstOrderFromFriends: () => false,
      showBannerAward500ForFirstOrderFromFriends: () => false,
      npsType: () => null,
      isConsultFirst: () => false,
    },
  },
};

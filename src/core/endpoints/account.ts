import type { ApiService } from '../store/ApiService';
import { ApiError, errorText } from '../client/ApiError';
import { jsonRequest, type RequestOptions } from '../client/apiClient';
import { isoUtc, type DateInput } from '../records/dates';
import { pathSegment } from '../client/paths';
import {
  accessGrantedTillSchema,
  accountSchema,
  checkinCountSchema,
  loginLinkSchema,
  mitgliedschaftSchema,
  personalCodeSchema,
  punishmentAnswerSchema,
  singleSignOnTokenSchema,
  type AccessGrantedTill,
  type Account,
  type AccountSettings,
  type CheckinCountEntry,
  type LoginLink,
  type Mitgliedschaft,
  type PersonalCode,
  type Punishment,
  type SingleSignOnToken,
  type UploadFile,
} from '../records/core';
import { readRecord } from '../records/read';
import {
  bistroAccountSchema,
  checkinsAnswerSchema,
  questionaireSchema,
  sepaAnswerSchema,
  type BistroAccount,
  type Checkin,
  type Questionaire,
  type QuestionaireAnswers,
  type SepaDebit,
} from '../records/profile';

export const accountEndpoints = {
  /** The member's account; null, without a request, while no token is stored. */
  async meAccount(this: ApiService, options?: RequestOptions): Promise<Account | null> {
    if (!(await this.isAuthenticated())) return null;
    return this.getRecord(this.url('api/me/account'), accountSchema, options);
  },

  /**
   * The account behind a token that is not installed yet: a sign-in link's
   * token is checked with the back end before it replaces anything.
   */
  async accountForToken(
    this: ApiService,
    token: string,
    options?: RequestOptions,
  ): Promise<Account> {
    const headers = { ...this.headers, Authorization: `Bearer ${token}` };
    const answer = await jsonRequest(this.url('api/me/account'), 'GET', headers, null, options);
    return readRecord(accountSchema, answer);
  },

  /** A website path, not under "api/": the doubled slash after the base is what the back end serves. */
  updateSettings(this: ApiService, settings: AccountSettings): Promise<unknown> {
    return this.post(this.url('/user/settings'), settings);
  },

  /**
   * The password-reset mail, like `forgotPassword` but without an alert of its
   * own: the caller shows one alert for either outcome.
   */
  async requestPasswordReset(this: ApiService, email: string): Promise<void> {
    await this.post(this.url('api/requestpasswordreset'), {
      email,
      callbackUrl: this.url('passwort-vergessen'),
    });
  },

  mePunishment(this: ApiService): Promise<{ punishment?: Punishment }> {
    return this.getRecord(this.url('api/me/punishment'), punishmentAnswerSchema);
  },

  personalCode(this: ApiService): Promise<PersonalCode> {
    return this.getRecord(this.url('api/me/personalCode'), personalCodeSchema);
  },

  getCheckinCount(this: ApiService): Promise<CheckinCountEntry[]> {
    return this.getRecord(this.url('api/checkinCount'), checkinCountSchema);
  },

  meMitgliedschaft(this: ApiService): Promise<Mitgliedschaft> {
    return this.getRecord(this.url('api/me/mitgliedschaft'), mitgliedschaftSchema);
  },

  meBistro(this: ApiService): Promise<BistroAccount> {
    return this.getRecord(this.url('api/me/bistro'), bistroAccountSchema);
  },

  meSepa(this: ApiService): Promise<{ sepa?: SepaDebit[] }> {
    return this.getRecord(this.url('api/me/sepa'), sepaAnswerSchema);
  },

  meCheckins(this: ApiService): Promise<{ checkins?: Checkin[] }> {
    return this.getRecord(this.url('api/me/checkins'), checkinsAnswerSchema);
  },

  meSingleSignOnToken(this: ApiService): Promise<SingleSignOnToken> {
    return this.getRecord(this.url('api/me/singleSignOnToken'), singleSignOnTokenSchema);
  },

  getAccessGrantedTill(this: ApiService): Promise<AccessGrantedTill> {
    return this.getRecord(this.url('api/me/accessGrantedTill'), accessGrantedTillSchema);
  },

  /** Uploads a COVID proof; `validUntil` goes out as a UTC instant. */
  async postAccessGrantedTill(
    this: ApiService,
    attachment: UploadFile,
    validUntil: DateInput,
    type: string,
  ): Promise<unknown> {
    const form = new FormData();
    // the platform's encoder takes a file part as name, type and local URI
    form.append('attachment', attachment as unknown as Blob);
    form.append('accessGrantedTill', isoUtc(validUntil));
    form.append('type', type);
    return await this.postForm(this.url('api/me/accessGrantedTill'), form);
  },

  /** The sign-on link of the knowledge base; the back end's `error` is a failure too. */
  async getKnowledgeLink(this: ApiService): Promise<string> {
    const answer = await this.getRecord(this.url('api/connectToKnowledgeBase'), loginLinkSchema);
    if (answer?.error) throw new ApiError(String(answer.error));
    if (typeof answer?.login !== 'string' || answer.login === '') {
      throw new ApiError('Kein Link zur Wissensdatenbank erhalten.');
    }
    return answer.login;
  },

  getOnlineClasses(this: ApiService): Promise<LoginLink> {
    return this.getRecord(this.url('api/kinetrasso'), loginLinkSchema);
  },

  /** Books an add-on by its `remoteID`; the outcome only, the screen says the rest. */
  async bookAddon(this: ApiService, id: string | number): Promise<boolean> {
    try {
      await this.post(this.url('api/addon/book'), { id });
      return true;
    } catch (error) {
      console.log('error booking addon', errorText(error));
      return false;
    }
  },

  // Path ids come from outside (push data, route parameters): a bad one rejects, it never throws.
  async getQuestionaire(this: ApiService, id: string | number): Promise<Questionaire> {
    return this.getRecord(this.url(`api/questionaires/${pathSegment(id)}`), questionaireSchema);
  },

  async setQuestionaire(
    this: ApiService,
    id: string | number,
    answers: QuestionaireAnswers,
  ): Promise<unknown> {
    return await this.post(this.url(`api/questionaires/${pathSegment(id)}`), answers);
  },
};

export type AccountEndpoints = typeof accountEndpoints;

/*
 * Loads one of two legal texts, chosen by isTerms, and holds what the page shows of it.
 * Initialisation starts one fetch that asks the repository and loads the built-in texts side by
 * side. Unless the controller has been closed meanwhile, the result goes to one of two MobX
 * actions, one for a server reply and one for the fallback. Both clear the loading flag, so a
 * failed reply still ends in a readable page. Opening the web page is separate from loading and
 * reports failure through a snackbar.
 */
import { action, makeObservable, observable } from 'mobx';
import { taxiAddresses } from '../../../core/config';
import { PlainApiClient } from '../../../core/http/plain-client';
import { joinUrl } from '../../../core/http/join-url';
import { loadTranslationDocuments } from '../../../core/i18n/app-translations';
import { languageState } from '../../../core/i18n/language-state';
import { tr } from '../../../core/i18n/tr';
import { debugPrint, errorText } from '../../../core/log';
import { openExternalUrl } from '../../../core/platform/url-launcher';
import { Controller } from '../../../core/state/controller';
import { isSafeLink } from '../../../core/ui/safe-html';
import { showSnackbar } from '../../../core/ui/toast';
import { ContentRepository } from '../data/content-repository';
import type { PolicyContent } from '../models/content-models';
import { settingsTexts } from './settings-texts';
import type { PolicyArguments } from './settings-pages';

/**
 * The privacy policy or the terms ("isTerms"): the backend's current text in the user's language,
 * or the text built into the tables when the backend cannot be reached.
 */
export class PolicyController extends Controller {
  readonly isTerms: boolean;
  loading = true;
  title: string | null = null;
  content: string | null = null;
  lastUpdated: string | null = null;
  fromServer = false;
  /**
   * Not observable: webUrl reads it when asked, so a change here does not by itself redraw an
   * observer.
   */
  private serverWebUrl: string | null = null;

  constructor(
    { isTerms }: PolicyArguments,
    private readonly repository = new ContentRepository(new PlainApiClient()),
  ) {
    super();
    this.isTerms = isTerms;
    // The two private actions are named in the type argument because makeObservable's typing
    // otherwise accepts public members only.
    makeObservable<PolicyController, 'applyServerPolicy' | 'applyFallbackPolicy'>(this, {
      loading: observable,
      title: observable,
      content: observable,
      lastUpdated: observable,
      fromServer: observable,
      applyServerPolicy: action,
      applyFallbackPolicy: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.fetchPolicyContent();
  }

  /** The backend's page when it named one, else the taxi site's own. */
  get webUrl(): string {
    return (
      this.serverWebUrl ?? joinUrl(taxiAddresses.taxiSiteOrigin, this.isTerms ? 'terms' : 'privacy-policy')
    );
  }

  get defaultTitle(): string {
    return tr(this.isTerms ? 'terms_title' : 'policy');
  }

  private builtInText(): string {
    return tr(this.isTerms ? 'termsData' : 'policyData');
  }

  async fetchPolicyContent(): Promise<void> {
    // Every code other than "en" is treated as Arabic, so the request and the built-in texts use
    // the same one of two languages.
    const language = languageState.code === 'en' ? 'en' : 'ar';
    // The built-in texts are a chunk of their own, needed as the fallback and for a partial answer.
    const [result] = await Promise.all([
      this.repository.getPolicyContent(this.isTerms, language),
      loadTranslationDocuments(language).catch((error: unknown) =>
        debugPrint(`PolicyScreen (Taxi): built-in texts did not load: ${errorText(error)}`),
      ),
    ]);
    // The page may have been left during the wait; a closed controller keeps its state untouched.
    if (this.isClosed) return;
    if (result.ok) this.applyServerPolicy(result.value, language);
    else {
      debugPrint(
        `PolicyScreen (Taxi): Server fetch error, using fallback: ${result.response.statusCode ?? 'no answer'}`,
      );
      this.applyFallbackPolicy();
    }
  }

  private applyServerPolicy(reply: PolicyContent, language: 'ar' | 'en'): void {
    this.title = reply.title ?? this.defaultTitle;
    const localized = language === 'ar' ? reply.contentAr : reply.contentEn;
    // Only null or undefined moves on to the next source. With Arabic chosen, contentAr null and
    // content "X", the page shows "X"; with both null it shows the built-in text, which is why
    // that was loaded even for a successful reply.
    this.content = localized ?? reply.content ?? this.builtInText();
    this.lastUpdated = reply.lastUpdated;
    this.serverWebUrl = reply.webUrl;
    this.fromServer = true;
    this.loading = false;
  }

  private applyFallbackPolicy(): void {
    this.title = this.defaultTitle;
    this.content = this.builtInText();
    this.fromServer = false;
    this.loading = false;
  }

  /** Opens a web page: the full text on the site, or a link inside the text. */
  async openPolicyWebPage(url = this.webUrl): Promise<void> {
    let opened = false;
    try {
      // An address that fails the check never reaches the opener. Refusal, a false result and a
      // thrown error all leave opened false and share the snackbar below.
      opened = isSafeLink(url) && (await openExternalUrl(url, 'externalApplication'));
    } catch (error) {
      debugPrint(`PolicyScreen (Taxi): could not open the page: ${errorText(error)}`);
    }
    if (!opened)
      showSnackbar({
        title: tr(settingsTexts.linkFailedTitle),
        message: tr(settingsTexts.linkFailed),
        kind: 'warning',
      });
  }
}

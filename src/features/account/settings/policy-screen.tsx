/*
 * Shows the policy or terms page from the state of its controller: dots while loading, then a
 * source chip, the text and a button to the web page. The screen is the observer and passes the
 * content down as a prop, so the inner view needs no observing of its own. That view picks between
 * plain text and sanitised HTML. Links in the HTML and the button at the bottom both end in the
 * controller's openPolicyWebPage, the links with their own address and the button with the default
 * one.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { useController } from '../../../core/registry/use-controller';
import { AppText, LoadingDots, PageHeader } from '../../../core/ui/components';
import { looksLikeHtml, sanitizeHtml } from '../../../core/ui/safe-html';
import { h, r, sp, w } from '../../../core/ui/scale';
import { tr } from '../../../core/i18n/tr';
import { PolicyController } from './policy-controller';
import { CloudDoneIcon, OpenInBrowserIcon, VerifiedIcon } from './settings-icons';
import { settingsTexts } from './settings-texts';
import './settings.css';

/** The text itself: backend HTML cleaned of anything but formatting and safe links, else plain text. */
function PolicyContentView({ controller, content }: { controller: PolicyController; content: string }) {
  // Plain text is rendered as a React child, so characters such as "<" appear as written and are
  // not parsed as markup.
  if (!looksLikeHtml(content)) {
    return (
      <div className="policy-content policy-plain" style={{ fontSize: sp(14) }}>
        {content}
      </div>
    );
  }
  // Links open outside the app, and only when their address is a safe kind.
  const openLink = (event: MouseEvent<HTMLDivElement>) => {
    // The click may land on an element inside the link, such as bold text, so the nearest
    // enclosing anchor is looked up. A click outside a link finds none and is left alone.
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link) return;
    // Stops the web view from following the link itself, which would replace the app's page.
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) void controller.openPolicyWebPage(href);
  };
  // The anchors come from an HTML string and cannot carry React handlers, so one handler on the
  // container catches their bubbling clicks. The string must pass through sanitizeHtml before it
  // is set as inner HTML.
  return (
    <div
      className="policy-content"
      style={{ fontSize: sp(14) }}
      onClick={openLink}
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(content) }}
    />
  );
}

/** The privacy policy or the terms and conditions. */
export const PolicyScreen = observer(function PolicyScreen() {
  const controller = useController(PolicyController);
  // Green marks text from the server, orange the built-in text; the chip's icon and label switch
  // on the same flag.
  const chipColor = controller.fromServer ? '#4CAF50' : '#FF9800';
  return (
    <main className="settings-page policy-page">
      <PageHeader title={controller.title ?? tr('policy')} />
      {controller.loading ? (
        <div className="policy-loading" role="status" style={{ height: h(150) }}>
          <LoadingDots />
        </div>
      ) : (
        <article className="policy-body" style={{ paddingInline: w(16), paddingBlock: h(16) }}>
          <span
            className="policy-chip"
            style={{ borderRadius: r(8), color: chipColor, borderColor: chipColor, gap: w(4) }}
          >
            {controller.fromServer ? <CloudDoneIcon size={16} /> : <VerifiedIcon size={16} />}
            <span style={{ fontSize: sp(12) }}>
              {tr(controller.fromServer ? settingsTexts.policyFromServer : settingsTexts.policyBuiltIn)}
            </span>
            {controller.lastUpdated && (
              <span className="policy-chip-date" style={{ fontSize: sp(12) }}>
                • {controller.lastUpdated}
              </span>
            )}
          </span>
          <div style={{ height: h(16) }} />
          <PolicyContentView controller={controller} content={controller.content ?? ''} />
          <div style={{ height: h(24) }} />
          <button
            type="button"
            className="policy-web-button"
            style={{ borderRadius: r(12), paddingBlock: h(7), fontSize: sp(14), gap: w(8) }}
            onClick={() => void controller.openPolicyWebPage()}
          >
            <OpenInBrowserIcon size={18} />
            <AppText
              as="span"
              text={tr(controller.isTerms ? settingsTexts.openTermsOnSite : settingsTexts.openPolicyOnSite)}
              color="#FFFFFF"
              fontSize={sp(14)}
              weight={700}
            />
          </button>
          <div style={{ height: h(16) }} />
        </article>
      )}
    </main>
  );
});

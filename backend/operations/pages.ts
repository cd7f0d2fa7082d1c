// The tenant's information pages (about us, FAQ, terms, privacy), as its content editors wrote
// them: HTML fragments, one of them with the tracking snippet editors like to paste in.
import { notFound, ok } from '../envelope';
import { register, type RequestContext } from '../registry';

/**
 * Title is plain text, as the bare ampersand of 'Terms & Conditions' shows, while Description is
 * HTML with entities and links. A client has to treat the two differently.
 */
interface FixtureStaticPage {
  Title: string;
  Description: string;
}

/**
 * A fragment without html or body tags, so the client must supply the page around it. The line
 * breaks of the template literal are part of the text, but HTML shows them as ordinary spaces
 * within a paragraph.
 */
const ABOUT = `<h2>Welcome to BrevantaKestova</h2>
<p>BrevantaKestova stretches from the vineyards of the Rhône terraces to the glaciers above Orsaz.
This guide is published by the BrevantaKestova Tourism Office to help you find places, events and
local producers, plan your trips and collect stamps in the regional passport.</p>
<p>Tourism Office, Place de la Gare 2, 3940 Kestova &middot; <a href="mailto:info@brevantakestova.example">info@brevantakestova.example</a></p>`;

const FAQ = `<h3>Do I need an account?</h3>
<p>No. You can browse places, events and deals as a guest. To collect passport stamps, save trips or
post check-ins, please create a free account.</p>
<h3>How do I collect a stamp?</h3>
<p>Open a participating place and press the stamp button while you are there. Some places also
accept a photo of your receipt.</p>
<h3>I forgot my password.</h3>
<p>Use &ldquo;Forgot Password?&rdquo; on the login screen and we will email you a link to set a new one.</p>
<h3>Who do I contact?</h3>
<p>Write to <a href="mailto:support@brevantakestova.example">support@brevantakestova.example</a>.</p>`;

/**
 * The section numbers are typed into the headings, so adding or removing a section means
 * renumbering the later ones by hand. The fragment holds a web link, where the FAQ has a mail
 * link.
 */
const TERMS = `<h3>1. Scope</h3>
<p>These terms govern your use of the BrevantaKestova Travel Guide app (the &ldquo;App&rdquo;),
provided by the BrevantaKestova Tourism Office (&ldquo;we&rdquo;, &ldquo;us&rdquo;). By creating an
account you accept these terms.</p>
<h3>2. Your account</h3>
<p>You must give a valid email address and keep your password to yourself. You are responsible for
what is done with your account. You may delete your account at any time from your profile.</p>
<h3>3. Content you post</h3>
<p>Check-ins, photos and comments you post must be your own and must not be unlawful, offensive or
advertising. We may remove content and suspend accounts that break these rules.</p>
<h3>4. Passport and rewards</h3>
<p>Stamps are awarded for visits to participating places. Rewards are subject to availability and
may change without notice. Stamps and points have no cash value and cannot be transferred.</p>
<h3>5. Membership</h3>
<p>Paid memberships run for the period shown at purchase. Automatic renewal can be switched off at
any time before the renewal date.</p>
<h3>6. Liability</h3>
<p>Opening hours, prices and event details are provided by the places themselves. Please check with
the place before you travel. We are not liable for losses arising from information in the App.</p>
<h3>7. Changes</h3>
<p>We may update these terms. The current version is always available in the App and at
<a href="https://travel.brevantakestova.example/terms">travel.brevantakestova.example/terms</a>.</p>
<p><em>Last updated: 1 December 2026.</em></p>`;

/**
 * The script at the end sets `data-tracker` on the root element if it is run, so that attribute
 * tells whether a client executed the page's scripts. Its first statement keeps a dataLayer that
 * already exists. Tidying the snippet away would lose the one page here that carries a script.
 */
const PRIVACY = `<h3>What we collect</h3>
<p>Your name and email address when you create an account; the places you stamp, the check-ins you
post and, while you use the map or request a stamp, your device position.</p>
<h3>How we use it</h3>
<p>To run your account, the passport and the community feed, and to send you notifications you
have allowed. We do not sell your data.</p>
<h3>Your rights</h3>
<p>You may ask for a copy of your data or its deletion at any time by writing to
<a href="mailto:privacy@brevantakestova.example">privacy@brevantakestova.example</a>, or delete your
account from your profile.</p>
<p>Read the full policy at <a href="https://travel.brevantakestova.example/privacy">travel.brevantakestova.example/privacy</a>.</p>
<script>window.dataLayer = window.dataLayer || []; document.documentElement.setAttribute('data-tracker', 'loaded');</script>`;

/**
 * The keys are the Type values a request sends. They have gaps: 2 and 4 name no page and read as
 * undefined. The freeze is shallow, so it fixes the set of pages but not the fields inside each
 * one.
 */
const staticPages: Readonly<Record<number, FixtureStaticPage>> = Object.freeze({
  1: { Title: 'About Us', Description: ABOUT },
  3: { Title: 'FAQs', Description: FAQ },
  5: { Title: 'Terms & Conditions', Description: TERMS },
  6: { Title: 'Privacy Policy', Description: PRIVACY },
});

/**
 * Number() lets Type arrive as 3 or as '3'. A missing body or Type becomes NaN, which matches no
 * key, so it gets the same not-found reply as an unused number. The page is copied, so a change to
 * the reply's Data cannot reach the shared table.
 */
function staticPageDetail(ctx: RequestContext) {
  const page = staticPages[Number(ctx.body?.Type)];
  return page ? ok({ ...page }) : notFound('No page of this type.');
}

// Registering happens as a side effect of loading the module. The page type travels in the body,
// hence PUT for what is only a read.
register({
  GET_STATIC_PAGE_DETAIL: { method: 'PUT', path: 'api/content/v4/getstaticpagedetail', handle: staticPageDetail },
});

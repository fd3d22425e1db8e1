// The site's sign-up pages, which the app shows in a web view: a page with the site's header,
// footer and a consent dialog around the form, and the login page that a sign-up ends on (also
// at "login/", where the site's other pages link to it).
import { defineArea } from '../lib/area';
import { markup } from '../lib/reply';

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function signUpPage(title: string, baseUrl: string): string {
  const action = `${baseUrl}user/login/`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:0}.modal{position:fixed;inset:0;background:#0008;display:flex;align-items:center;justify-content:center}
.modal div{background:#fff;padding:16px;border-radius:8px}.modal-open{overflow:hidden}form{padding:16px;display:grid;gap:8px}</style>
</head><body class="modal-open">
<header class="header"><nav class="navbar">Site navigation</nav></header>
<div class="wrapper-triptych py-22 bg-accent">Promotions</div>
<main>
<h1>${escape(title)}</h1>
<form method="get" action="${escape(action)}" id="signup">
<input type="hidden" name="signed_up" value="1">
<label>Username <input name="username" required></label>
<label>E-mail <input name="email" type="email" required></label>
<button type="submit" id="id_signup_submit">Sign up</button>
</form>
</main>
<div class="modal" id="consent"><div><p>We use cookies to run this site.</p>
<button type="button" id="id_user_consent_submit">Accept</button></div></div>
<script>document.getElementById('id_user_consent_submit').onclick=function(){document.getElementById('consent').style.display='none';};</script>
<footer class="footer-wrapper"><div class="footer-top">Links</div><div class="footer-bottom">© Site</div></footer>
</body></html>`;
}

const LOGIN_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Sign in</title></head>
<body><h1>Sign in</h1><p>Thank you for signing up. Sign in with the app.</p></body></html>`;

export default defineArea({
  name: 'registration',
  routes: [],
  pages: [
    { path: 'en/register/', handle: ({ baseUrl }) => markup(200, signUpPage('Member sign-up', baseUrl)) },
    { path: 'en/customer-register/', handle: ({ baseUrl }) => markup(200, signUpPage('Customer sign-up', baseUrl)) },
    { path: 'user/login/', handle: () => markup(200, LOGIN_PAGE) },
    // The sign-in page the site's other pages link to (a capture page's "Sign in").
    { path: 'login/', handle: () => markup(200, LOGIN_PAGE) },
  ],
});

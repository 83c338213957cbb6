// The local mailbox: the mails the local world sent, and the page their sign-in links open (local builds only).
import { AuthError } from '../../ports/auth';
import { LocalAuthService } from '../local_auth';
import { type LocalMail, LocalMailbox, type LocalMailKind } from '../local_mailbox';

const mailbox = new LocalMailbox();
const auth = new LocalAuthService(undefined, mailbox);

const kLinkText: Record<LocalMailKind, string> = {
  verification: 'Verificar mi correo',
  'password-reset': 'Elegir una nueva contraseña',
  'oxxo-voucher': 'Ver mi ficha de pago',
};

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  text = '',
  className = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.textContent = text;
  if (className) node.className = className;
  return node;
}

/** One mail: its subject, who it went to and when, its text and its button. */
function mailItem(mail: LocalMail): HTMLLIElement {
  const item = element('li', '', 'mail');
  const sent = new Date(mail.sentAt).toLocaleString('es-MX', { dateStyle: 'medium', timeStyle: 'short' });
  item.append(element('h3', mail.subject), element('p', `Para ${mail.to} · ${sent}`, 'meta'));
  item.append(element('p', mail.text));
  // Only links of this origin are followed: the mailbox page itself or the local voucher page.
  const link = new URL(mail.link, window.location.href);
  if (link.origin === window.location.origin) {
    const anchor = element('a', kLinkText[mail.kind]);
    anchor.href = link.href;
    item.append(anchor);
  }
  return item;
}

function showMails(): void {
  const list = document.getElementById('mails') as HTMLUListElement;
  const mails = mailbox.mails();
  list.replaceChildren(
    ...(mails.length > 0 ? mails.map(mailItem) : [element('li', 'Todavía no hay correos.')]),
  );
}

function notice(...lines: string[]): HTMLElement {
  const box = element('div', '', 'notice');
  box.setAttribute('role', 'status');
  box.append(...lines.map((line) => element('p', line)));
  return box;
}

const kUsedLink = 'Este enlace ya no sirve: ya se usó, o no es de una cuenta de este navegador.';

/** The new-password form of a reset link. */
function resetForm(code: string, email: string): HTMLFormElement {
  const form = element('form', '', 'notice');
  form.append(element('p', `Elige una nueva contraseña para ${email}.`));
  const label = element('label', 'Nueva contraseña');
  const input = element('input');
  input.type = 'password';
  input.name = 'password';
  input.autocomplete = 'new-password';
  input.minLength = 6;
  input.required = true;
  label.append(input);
  const button = element('button', 'Guardar contraseña');
  button.type = 'submit';
  const problem = element('p');
  problem.setAttribute('role', 'alert');
  form.append(label, button, problem);
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    auth
      .confirmPasswordReset(code, input.value)
      .then(() =>
        form.replaceWith(notice(`La contraseña de ${email} cambió: ya puedes iniciar sesión con ella.`)),
      )
      .catch((error: unknown) => {
        // A password too short keeps the form; a link used meanwhile in another tab ends it.
        if (error instanceof AuthError && error.code === 'auth/weak-password')
          problem.textContent = 'Usa al menos 6 caracteres.';
        else form.replaceWith(notice(kUsedLink));
      });
  });
  return form;
}

/** What the link this page was opened with does: a verification is done at once, a reset asks the password. */
function followLink(): void {
  const query = new URLSearchParams(window.location.search);
  const code = query.get('oobCode');
  const mode = query.get('mode');
  if (!code || !mode) return;
  const action = document.getElementById('action') as HTMLElement;
  const found = auth.checkActionCode(code);
  if (!found || found.mode !== mode) {
    action.replaceChildren(notice(kUsedLink));
    return;
  }
  if (found.mode === 'resetPassword') {
    action.replaceChildren(resetForm(code, found.email));
    return;
  }
  auth.applyActionCode(code);
  action.replaceChildren(
    notice(`El correo ${found.email} quedó verificado.`, 'Vuelve a la app y pulsa «Ya lo he verificado».'),
  );
}

followLink();
showMails();
// A mail sent by the app in another tab shows up here at once.
window.addEventListener('storage', () => showMails());

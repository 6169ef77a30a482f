// The sample national single sign-on and the back end's user endpoints that depend on who
// signs in. Identities come from fixtures/sign-on/identities.json: "/authorize" lists them,
// the back end's login page turns the chosen one into the callback "/get-params" with
// `sub`, `name` and the `state` the app sent.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

export function identities() {
  return JSON.parse(readFileSync(join(here, '../fixtures/sign-on/identities.json'), 'utf8'));
}

const byKey = (key) => identities().find((i) => i.key === key);
const byCpf = (cpf) => identities().find((i) => i.sub === String(cpf ?? ''));

const escape = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

function page(title, body) {
  return {
    html: `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<style>
  body { font: 16px -apple-system, system-ui, sans-serif; margin: 0; padding: 24px; background: #f4f6fa; color: #1f2933; }
  h1 { font-size: 20px; } a.identity { display: block; padding: 14px 16px; margin: 10px 0; border-radius: 12px;
  background: #fff; color: #1351b4; text-decoration: none; box-shadow: 0 1px 3px rgba(0,0,0,.12); }
  small { display: block; color: #6b7280; }
</style></head><body>${body}</body></html>`,
  };
}

export const pages = {
  // The provider's sign-in: checks what the app sent, then offers the fixture identities.
  authorize: (req, ctx) => {
    const q = req.query;
    const redirect = `${ctx.origin}/login-gov`;
    const problems = [
      q.response_type !== 'code' && 'response_type',
      q.client_id !== ctx.preset.clientIdGov && 'client_id',
      q.redirect_uri !== redirect && 'redirect_uri',
      !/^openid\+email\+phone\+profile\+/.test(
        req.rawQuery.match(/(?:^|&)scope=([^&]*)/)?.[1] ?? '',
      ) && 'scope',
      !q.nonce && 'nonce',
      !q.state && 'state',
    ].filter(Boolean);
    if (problems.length) {
      return {
        status: 400,
        body: page(
          'Pedido inválido',
          `<h1>Pedido inválido</h1><p>${escape(problems.join(', '))}</p>`,
        ),
      };
    }
    const links = identities()
      .map(
        (i) =>
          `<a class="identity" data-identity="${escape(i.key)}" href="${escape(
            `${redirect}?code=${encodeURIComponent(i.key)}&state=${encodeURIComponent(q.state)}`,
          )}">${escape(i.name)}<small>${escape(i.label)}</small></a>`,
      )
      .join('');
    return { body: page('Acesso Nacional', `<h1>Entrar com Acesso Nacional</h1>${links}`) };
  },
  // The back end's redirect address: exchanges the code and sends the browser to its callback.
  'login-gov': (req, ctx) => {
    const identity = byKey(req.query.code);
    if (!identity) return { status: 400, body: page('Erro', '<h1>Código inválido</h1>') };
    const query = `sub=${identity.sub}&name=${encodeURIComponent(identity.name)}&state=${req.query.state ?? ''}`;
    return { body: { redirect: `${ctx.origin}/get-params?${query}` } };
  },
  'get-params': () => ({
    body: page('Autenticado', '<h1>Autenticado</h1><p>Voltando ao aplicativo…</p>'),
  }),
  logout: () => ({ body: page('Sessão encerrada', '<h1>Sessão encerrada</h1>') }),
};

export const api = {
  'forum/info-diretor': (req) => ({ body: byCpf(req.query.cpf)?.principalRows ?? [] }),
  // A known person gets the record of their fixture built on the request body; a refused
  // person (no `user`) or an unknown one gets the empty text.
  'forum/novo-user': (req) => {
    const identity = byCpf(req.body?.cpf);
    if (!identity?.user) return { body: '' };
    return { body: { ...req.body, ...identity.user, cpf: identity.sub } };
  },
  'forum/get-user': (req) => {
    const identity = identities().find(
      (i) => i.user && (String(i.user.id) === req.query.id || i.sub === req.query.cpf),
    );
    return identity
      ? { body: { ...identity.user, cpf: identity.sub, name: identity.name } }
      : { status: 404, body: { message: 'not found' } };
  },
};

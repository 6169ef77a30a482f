// A stand-in for the funding agency's school page, which the app opens in its in-app browser.
const escape = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

const page = (title, text) => ({
  body: {
    html: `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title></head>
<body style="font: 16px system-ui, sans-serif; padding: 24px"><h1>${escape(title)}</h1><p>${escape(text)}</p></body></html>`,
  },
});

export const outside = {
  // The programme portal and the accounts-statement system, opened from the financial page.
  'pdde/brasilcidadao.do': (req) => page('PDDE Web', `Operação: ${req.query.operation ?? ''}`),
  'sigpcadm/sistema.pu': (req) =>
    page('SiGPC: prestação de contas', `Operação: ${req.query.operation ?? ''}`),
  'pddeinfo/pddeinfo/escola/consultar': (req) => {
    const { ano = '', co_escola: school = '' } = req.query;
    return {
      body: {
        html: `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>PDDE Info</title></head>
<body style="font: 16px system-ui, sans-serif; padding: 24px">
<h1>PDDE Info: consulta por escola</h1>
<p data-school="${escape(school)}" data-year="${escape(ano)}">Escola ${escape(school)}, exercício ${escape(ano)}.</p>
</body></html>`,
      },
    };
  },
};

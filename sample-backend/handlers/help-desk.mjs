// A stand-in for the help-desk portal, which the contact page opens in the system browser.
export const outside = {
  atendimento: () => ({
    body: {
      html: `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Central de atendimento</title></head>
<body style="font: 16px system-ui, sans-serif; padding: 24px"><h1>Central de atendimento</h1>
<p>Escolha a opção e o tópico da sua dúvida.</p></body></html>`,
    },
  }),
};

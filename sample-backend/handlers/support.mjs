// Stand-ins for the help-desk portal and the development lab's page, opened in the system browser.
const page = (title) => () => ({
  body: {
    html: `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1></body></html>`,
  },
});

export const outside = {
  atendimento: page('Central de atendimento'),
  laboratorio: page('Torvik'),
};

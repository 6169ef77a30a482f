// The app's store pages, where the update alert and the rating prompt send the user.
const storePage = (store) => () => ({
  body: {
    html: `<!doctype html><html lang="pt-BR"><meta charset="utf-8"><title>Zelvo Escola na ${store}</title><h1>Zelvo Escola</h1><p>${store}</p></html>`,
  },
});

export const outside = {
  'store/android': storePage('loja Android'),
  'store/ios': storePage('loja iOS'),
};

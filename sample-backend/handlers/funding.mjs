// The school's PDDE funding: accounts per programme, the executing unit and the IdeGES,
// picked from their fixtures by the query. A school the fixtures lack has no account, no
// unit and no IdeGES.
const table = (ctx, name) => ctx.fixture(name) ?? {};

export const api = {
  programas: (req, ctx) => {
    const school = table(ctx, 'programas')[req.query.codInep] ?? {};
    return { body: school[req.query.programaFNDE] ?? [] };
  },
  'programas-info': (req, ctx) => ({
    body: table(ctx, 'programas-info')[req.query.codInep] ?? null,
  }),
  ideges: (req, ctx) => {
    const data = table(ctx, 'ideges');
    const escola = data.schools?.[req.query.cnpj];
    if (!escola) return { body: {} };
    return { body: { escola, medias: data.medias?.[req.query.sgUf] ?? {} } };
  },
};

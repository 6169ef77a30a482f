// The four census blocks of a school's infrastructure: the latest record of the school up to
// the census year asked, which carries its own NU_ANO_CENSO (a year without a census yet
// gets the one before).
const latestRecord = (path) => (req, ctx) => {
  const all = ctx.fixture(path);
  const own = (Array.isArray(all) ? all : []).filter(
    (r) => String(r.CO_ENTIDADE) === String(req.query.CO_ENTIDADE),
  );
  const wanted = Number(req.query.NU_ANO_CENSO);
  const upTo = own.filter((r) => !(r.NU_ANO_CENSO > wanted));
  const year = Math.max(...upTo.map((r) => r.NU_ANO_CENSO));
  return { body: upTo.filter((r) => r.NU_ANO_CENSO === year) };
};

export const api = Object.fromEntries(
  ['infra-basica', 'recursos-tecnologicos', 'aprendizagem-organizacao', 'acessibilidade'].map(
    (path) => [path, latestRecord(path)],
  ),
);

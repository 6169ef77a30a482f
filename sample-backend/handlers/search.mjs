// The favourite schools of the search page: each call of "escolas/favoritar" toggles the
// school in the favourites of the user it names. The favourites live in the test's state;
// a user who toggled none in the test has those of fixtures/api/escolas/listar-favoritos.json.

function favouritesOf(ctx, userId) {
  ctx.state.favouriteSchools ??= {};
  return (ctx.state.favouriteSchools[String(userId)] ??= []);
}

/** A user's favourites as `{ inep, escola }` entries, their schools taken from the fixture's. */
function listFavourites(req, ctx) {
  const seeded = Array.isArray(ctx.fixture('escolas/listar-favoritos'))
    ? ctx.fixture('escolas/listar-favoritos')
    : [];
  const toggled = ctx.state.favouriteSchools?.[String(req.query.user_id)];
  if (!toggled) return { body: seeded };
  return {
    body: toggled.map(
      (inep) =>
        seeded.find((entry) => String(entry.inep) === inep) ?? {
          inep: Number(inep),
          escola: { CO_ENTIDADE: Number(inep) },
        },
    ),
  };
}

export const api = {
  'escolas/listar-favoritos': listFavourites,
  'escolas/favoritar': (req, ctx) => {
    const { inep, user_id: userId } = req.body ?? {};
    if (req.method !== 'POST' || inep === undefined || userId === undefined) {
      return { status: 400, body: { message: 'inep e user_id são obrigatórios' } };
    }
    const list = favouritesOf(ctx, userId);
    const at = list.indexOf(String(inep));
    if (at >= 0) list.splice(at, 1);
    else list.push(String(inep));
    return { body: { inep, favorito: at < 0, favoritos: [...list] } };
  },
};

// The favourite schools of the search page: each call of "escolas/favoritar" toggles the
// school in the favourites of the user it names. The favourites live in the test's state.

function favouritesOf(ctx, userId) {
  ctx.state.favouriteSchools ??= {};
  return (ctx.state.favouriteSchools[String(userId)] ??= []);
}

export const api = {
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

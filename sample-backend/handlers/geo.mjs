// The reverse-geocoding service: a position in the Federal District gets its answer (a
// region name that is no municipality of the file), any other position, or none, São Paulo.
const inFederalDistrict = (lat, lon) => lat > -16.1 && lat < -15.4 && lon > -48.3 && lon < -47.3;

export const outside = {
  'geo/data/reverse-geocode-client': (req, ctx) => {
    const lat = Number(req.query.latitude);
    const lon = Number(req.query.longitude);
    const located = req.query.latitude !== undefined && req.query.longitude !== undefined;
    const place =
      located && inFederalDistrict(lat, lon)
        ? 'reverse-geocode-client-df'
        : 'reverse-geocode-client';
    return { body: ctx.outsideFixture(`geo/data/${place}`) };
  },
};

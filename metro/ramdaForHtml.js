// The one function the HTML renderer takes from the whole of ramda (its other
// imports name ramda's files one by one).
exports.mapObjIndexed = require('ramda/src/mapObjIndexed');

// Stands in for a library's browser or test code in the phones' builds, where
// the branches that would call it never run.
module.exports = {};

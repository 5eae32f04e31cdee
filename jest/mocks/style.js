// Style sheets imported by browser-only views have no meaning in Jest.
module.exports = {};

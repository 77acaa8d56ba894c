// The app's own Babel configuration, so both are compiled the same way.
module.exports = require("../../babel.config.js");

// Builds a Jest resolver that sends project requests through Metro for Android.
module.exports = require('./metro_resolver').metroResolverFor('android');

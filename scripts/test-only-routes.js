// Route files (under src/app/) that only the browser-test build has; their screens (the kit's
// gallery and the probes) live in src/ui/dev/. The release and demo builds leave both out of the
// bundle, and the release check makes sure of it.
module.exports = [
  'e2e-address-dialogs',
  'e2e-crash',
  'e2e-date-picker',
  'e2e-my-animals',
  'kit-gallery',
  'kit-lists',
];

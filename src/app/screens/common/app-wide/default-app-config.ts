// Build-time settings of the app, given to screens and services by the `APP_CONFIG` token.
// Addresses on `.example` hosts are placeholders: the publisher replaces them with the real pages
// before a release build. The file imports nothing, so the tools read it in Node; `APP_CONFIG`
// checks it against `AppConfig`.

export const DEFAULT_APP_CONFIG = {
  appAddress: 'https://app.gridwise.example',
  links: {
    homePage: 'https://gridwise.example',
    helpGuide: 'https://gridwise.example/help',
    tuningGuides: 'https://gridwise.example/guides',
    videoTutorials: 'https://video.gridwise.example/tutorials',
    support: 'https://gridwise.example/support/pro',
    driverTraining: 'https://gridwise.example/driver-training',
    problemReport: 'https://gridwise.example/report-a-problem',
    telemetryGuide: 'https://gridwise.example/guides/telemetry',
    telemetryGearingGuide: 'https://gridwise.example/guides/telemetry-gearing',
    camberGuide: 'https://gridwise.example/guides/tuning#camber',
    tuneFeedback: 'https://gridwise.example/tune-feedback',
    freeEdition: 'https://gridwise.example/free',
    trackTypesGuide: 'https://gridwise.example/guides/track-types',
    storePage: {
      ios: 'https://apps.example/gridwise-pro/ios',
      android: 'https://apps.example/gridwise-pro/android',
    },
  },
  analytics: null,
};

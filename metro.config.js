// Metro's configuration: Expo's, less the parts of the animation library the web build never uses,
// and the pop-up menu taken from its module sources on the web.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Parts of react-native-reanimated the module does not use, left out of the web build (about
// 16 KB gzip at start): the entering and exiting presets (fade, zoom, bounce and the rest),
// layout transitions, shared and native screen transitions, sensors and the frame-rate monitor.
// Each is named by the library file that exports it; the library's own code imports none of them.
// With the presets gone, the keyframes their web versions build at start and add to the page
// (about a hundred rules) go too: only the presets' table of web animations imports them.
const REANIMATED = 'node_modules/react-native-reanimated/lib/module/';
const UNUSED_ON_WEB = new Set([
  `${REANIMATED}layoutReanimation/index.js ./defaultAnimations/index.js`,
  `${REANIMATED}layoutReanimation/index.js ./defaultTransitions/index.js`,
  `${REANIMATED}index.js ./screenTransition/index.js`,
  `${REANIMATED}index.js ./component/PerformanceMonitor.js`,
  `${REANIMATED}index.js ./component/SharedTransitionBoundary.js`,
  `${REANIMATED}hook/index.js ./useAnimatedSensor.js`,
  ...[
    'Bounce',
    'Fade',
    'Flip',
    'Lightspeed',
    'Pinwheel',
    'Roll',
    'Rotate',
    'Slide',
    'Stretch',
    'Zoom',
  ].map((name) => `${REANIMATED}layoutReanimation/web/config.js ./animation/${name}.js`),
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath.replaceAll('\\', '/');
  const from = origin.slice(origin.lastIndexOf(REANIMATED));
  if (platform === 'web' && UNUSED_ON_WEB.has(`${from} ${moduleName}`)) {
    return { type: 'empty' };
  }
  // The menu's published file is one bundle that requires all of react-native, which on the web
  // evaluates every react-native-web component at start; its sources import only what they use.
  if (platform === 'web' && moduleName === 'react-native-popup-menu') {
    return context.resolveRequest(context, 'react-native-popup-menu/src/index.js', platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

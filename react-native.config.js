// Android takes its push token and messages through expo-notifications, whose FCM service would
// compete with the messaging library's: the Firebase libraries are linked on iOS only.
module.exports = {
  dependencies: {
    '@react-native-firebase/app': { platforms: { android: null } },
    '@react-native-firebase/messaging': { platforms: { android: null } },
  },
};

// The Android PDF viewer (react-native-pdf) brings its own copy of the C++ runtime, as React Native
// does; the app build keeps the first copy of each instead of failing on the duplicate.
const { createRunOncePlugin, withAppBuildGradle } = require('expo/config-plugins');

const ABIS = ['x86', 'x86_64', 'armeabi-v7a', 'arm64-v8a'];
const MARK = '// quorla: the PDF viewer\'s C++ runtime';

function withPdfViewer(config) {
  return withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.language !== 'groovy') throw new Error('withPdfViewer: app/build.gradle is not Groovy');
    if (gradle.modResults.contents.includes(MARK)) return gradle;
    const picks = ABIS.map((abi) => `            pickFirsts += ['lib/${abi}/libc++_shared.so']`).join('\n');
    const block = `    ${MARK}\n    packaging {\n        jniLibs {\n${picks}\n        }\n    }\n`;
    const anchor = /^android\s*\{\s*$/m;
    if (!anchor.test(gradle.modResults.contents)) throw new Error('withPdfViewer: no android { } block in app/build.gradle');
    gradle.modResults.contents = gradle.modResults.contents.replace(anchor, (line) => `${line}\n${block}`);
    return gradle;
  });
}

module.exports = createRunOncePlugin(withPdfViewer, 'quorla-pdf-viewer', '1.0.0');

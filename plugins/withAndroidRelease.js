// The release build of the generated Android project: signed with the upload key named by the
// environment (never the debug key), minified with its unused resources dropped, and per-ABI APKs
// when APKs are assembled for sideloading. Applied by prebuild, so android/ is never edited by hand.
const { withAppBuildGradle, withGradleProperties } = require('expo/config-plugins');

/** What a release build must be given, each from the environment or as a Gradle property. */
const SIGNING_SETTINGS = {
  ANDROID_UPLOAD_STORE_FILE: 'the upload keystore, an absolute path',
  ANDROID_UPLOAD_STORE_PASSWORD: "the keystore's password",
  ANDROID_UPLOAD_KEY_ALIAS: "the upload key's alias in it",
  ANDROID_UPLOAD_KEY_PASSWORD: "the upload key's password",
};

const MARK = '// Release signing (plugins/withAndroidRelease.js)';

// Read at Gradle's configuration time, so a value is never written into the generated project.
const SIGNING_SETUP = `${MARK}: the upload key comes from the environment (or a Gradle property
// of the same name) and a task that signs a release stops without it; the debug key never signs one.
def releaseSigningNames = [${Object.keys(SIGNING_SETTINGS).map((n) => `'${n}'`).join(', ')}]
def releaseSigning = releaseSigningNames.collectEntries { name ->
    def value = System.getenv(name) ?: findProperty(name)
    [(name): value?.toString()?.trim() ?: null]
}
def releaseSigningMissing = releaseSigningNames.findAll { !releaseSigning[it] }
gradle.taskGraph.whenReady { graph ->
    def signsRelease = graph.allTasks.any { it.project == project && it.name ==~ /(packageRelease|signReleaseBundle|validateSigningRelease).*/ }
    if (signsRelease && !releaseSigningMissing.isEmpty()) {
        throw new GradleException(
            "A release build is signed with the upload key, never the debug key. Set \${releaseSigningMissing.join(', ')} " +
            "in the environment (or pass -PNAME=value to Gradle): ${Object.entries(SIGNING_SETTINGS).map(([n, what]) => `${n} is ${what}`).join('; ')}. See the README, Android app."
        )
    }
}

`;

const SIGNING_CONFIG = `        release {
            if (releaseSigningMissing.isEmpty()) {
                storeFile file(releaseSigning.ANDROID_UPLOAD_STORE_FILE)
                storePassword releaseSigning.ANDROID_UPLOAD_STORE_PASSWORD
                keyAlias releaseSigning.ANDROID_UPLOAD_KEY_ALIAS
                keyPassword releaseSigning.ANDROID_UPLOAD_KEY_PASSWORD
            }
        }
`;

// An App Bundle is split by ABI by the store; APKs assembled for sideloading are split here, one
// per ABI, so a phone takes only its own native libraries.
const ABI_SPLITS = `    splits {
        abi {
            enable gradle.startParameter.taskNames.any { it.toLowerCase().contains('assemblerelease') }
            reset()
            include(*((findProperty('reactNativeArchitectures') ?: 'armeabi-v7a,arm64-v8a,x86,x86_64').split(',')*.trim()))
            universalApk false
        }
    }
`;

function replaceOnce(text, search, replacement, what) {
  const at = text.indexOf(search);
  if (at < 0) throw new Error(`withAndroidRelease: ${what} not found in android/app/build.gradle; the template has changed`);
  return text.slice(0, at) + replacement + text.slice(at + search.length);
}

function withReleaseBuildGradle(gradle) {
  if (gradle.includes(MARK)) return gradle;
  let out = replaceOnce(gradle, '\nandroid {\n', `\n${SIGNING_SETUP}android {\n${ABI_SPLITS}`, 'the android block');
  out = replaceOnce(out, '    signingConfigs {\n', `    signingConfigs {\n${SIGNING_CONFIG}`, 'the signing configs');
  // The template signs its release build with the debug key: the line inside the release type.
  const release = out.indexOf('        release {', out.indexOf('    buildTypes {'));
  const debugSigning = out.indexOf('signingConfig signingConfigs.debug', release);
  if (release < 0 || debugSigning < 0) throw new Error("withAndroidRelease: the release build type's signing not found");
  return `${out.slice(0, debugSigning)}signingConfig signingConfigs.release${out.slice(debugSigning + 'signingConfig signingConfigs.debug'.length)}`;
}

function setProperty(properties, key, value) {
  const found = properties.find((p) => p.type === 'property' && p.key === key);
  if (found) found.value = value;
  else properties.push({ type: 'property', key, value });
}

const withAndroidRelease = (config) => {
  config = withAppBuildGradle(config, (c) => {
    c.modResults.contents = withReleaseBuildGradle(c.modResults.contents);
    return c;
  });
  return withGradleProperties(config, (c) => {
    // R8 on the release build; the libraries carry their own keep rules (consumer rules in their AARs).
    setProperty(c.modResults, 'android.enableMinifyInReleaseBuilds', 'true');
    setProperty(c.modResults, 'android.enableShrinkResourcesInReleaseBuilds', 'true');
    return c;
  });
};

module.exports = withAndroidRelease;
module.exports.SIGNING_SETTINGS = SIGNING_SETTINGS;

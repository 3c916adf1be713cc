// Release builds are signed with the upload key named by four Gradle properties (~/.gradle/gradle.properties
// or -P), never with the debug key prebuild's template falls back to. Debug builds keep the debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

/**
 * RELEASE_CHECK is built from this list, but RELEASE_SIGNING spells the names out, so a renamed
 * property has to change in both.
 */
const PROPERTIES = ['PELLORY_UPLOAD_STORE_FILE', 'PELLORY_UPLOAD_STORE_PASSWORD', 'PELLORY_UPLOAD_KEY_ALIAS', 'PELLORY_UPLOAD_KEY_PASSWORD'];
/**
 * Written into the generated block and searched for on the next run, which is how an already
 * edited build.gradle is recognised.
 */
const MARK = '// Release signing: the upload key from Gradle properties.';

/**
 * Without the store file property the block stays empty, so debug builds configure without an
 * upload key.
 */
const RELEASE_SIGNING = `        release {
            ${MARK}
            if (findProperty('PELLORY_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('PELLORY_UPLOAD_STORE_FILE'))
                storePassword findProperty('PELLORY_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('PELLORY_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('PELLORY_UPLOAD_KEY_PASSWORD')
            }
        }
`;

// Packaging or signing a release without all four properties stops with their names, before Gradle's own
// "missing storeFile" deep in the build.
const RELEASE_CHECK = `
def pelloryUploadProperties = [${PROPERTIES.map((name) => `'${name}'`).join(', ')}]
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { task ->
        task.project == project && ['packageRelease', 'packageReleaseBundle', 'signReleaseBundle'].contains(task.name)
    }
    def missing = pelloryUploadProperties.findAll { !findProperty(it) }
    if (releasing && !missing.isEmpty()) {
        throw new GradleException("A release build is signed with the upload key: set the Gradle properties " + missing.join(', ') + " (in ~/.gradle/gradle.properties or with -P).")
    }
}
`;

/**
 * Throws when the template no longer has the expected shape, rather than leaving a release on the
 * debug key.
 */
function withReleaseSigningGradle(contents) {
  if (contents.includes(MARK)) return contents;
  const debugBlock = /(signingConfigs \{\n\s+debug \{[^}]*\}\n)/;
  if (!debugBlock.test(contents)) throw new Error('withReleaseSigning: no signingConfigs.debug block in android/app/build.gradle');
  // This is a replacement string: a $ added to RELEASE_SIGNING could be read as a group reference.
  let next = contents.replace(debugBlock, `$1${RELEASE_SIGNING}`);
  // The captured part runs past "release {" to the next debug reference, so a debug type standing
  // before it keeps its own signing line.
  const releaseType = /(buildTypes \{[\s\S]*?\n\s+release \{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!releaseType.test(next)) throw new Error('withReleaseSigning: no release build type signed with the debug key in android/app/build.gradle');
  next = next.replace(releaseType, '$1signingConfig signingConfigs.release');
  // Unlike the edits above, finding nothing here is no error.
  next = next.replace(/\n\s+\/\/ Caution! In production, you need to generate your own keystore file\.\n\s+\/\/ see https:\/\/reactnative\.dev\/docs\/signed-apk-android\./, '');
  return `${next.trimEnd()}\n${RELEASE_CHECK}`;
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (gradle) => {
    // The patterns and the inserted text are Groovy, which a Kotlin build file would not accept.
    if (gradle.modResults.language !== 'groovy') throw new Error('withReleaseSigning: android/app/build.gradle must be Groovy');
    gradle.modResults.contents = withReleaseSigningGradle(gradle.modResults.contents);
    return gradle;
  });
};
module.exports.PROPERTIES = PROPERTIES;

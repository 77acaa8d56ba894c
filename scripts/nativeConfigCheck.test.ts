/*
 * Runs the Android and iOS project checks on small hand-written manifests, Gradle files, plists
 * and Xcode project texts. The fixtures agree with one store identity, so the unchanged set must
 * give an empty list. The failing cases then alter either one fixture or one expected value and
 * require exactly one message. No project is generated here, as the checks work on plain strings.
 */
import {
  checkAndroid,
  checkIos,
  type NativeIdentity,
  requestedPermissions,
} from "./nativeConfigCheck";

/**
 * The baseline that the fixtures below spell out by hand; changing a value here means changing it
 * in the manifest, Gradle, plist and Xcode texts as well.
 */
const STORE: NativeIdentity = {
  identifier: "ge.belvano.zizazevor",
  scheme: "belvano",
  version: "1.0.0",
  buildNumber: "1",
  localNetworking: false,
};

/**
 * Builds a manifest that passes as it stands, with slots for further permission elements and for
 * attributes on the application element. It carries one permission marked tools:node="remove", so
 * every case also covers that a removal is not taken for a request.
 */
function manifest({ permissions = "", application = "" } = {}): string {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  ${permissions}
  <application android:name=".MainApplication" ${application}>
    <activity android:name=".MainActivity">
      <intent-filter>
        <data android:scheme="belvano"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;
}

const GRADLE = `android {
    namespace 'ge.belvano.zizazevor'
    defaultConfig {
        applicationId 'ge.belvano.zizazevor'
        versionCode 1
        versionName "1.0.0"
    }
}`;

/**
 * The transport argument replaces the whole content of the NSAppTransportSecurity dictionary, so a
 * case that passes it must repeat any default key it still wants; extra is added at the top level.
 */
function plist(extra = "", transport = "<key>NSAllowsArbitraryLoads</key><false/>"): string {
  return `<plist version="1.0"><dict>
  <key>CFBundleShortVersionString</key>
  <string>1.0.0</string>
  <key>CFBundleURLTypes</key>
  <array><dict><key>CFBundleURLSchemes</key><array><string>belvano</string><string>ge.belvano.zizazevor</string></array></dict></array>
  <key>CFBundleVersion</key>
  <string>1</string>
  <key>NSAppTransportSecurity</key>
  <dict>${transport}</dict>
  ${extra}
</dict></plist>`;
}

/**
 * The identifier stands twice, as with several build configurations; the check gathers the values
 * in a set, so equal ones count once.
 */
const PBXPROJ = `PRODUCT_BUNDLE_IDENTIFIER = "ge.belvano.zizazevor";
PRODUCT_BUNDLE_IDENTIFIER = "ge.belvano.zizazevor";`;

describe("the Android project check", () => {
  test("a project as allowed passes, and a removed permission is not asked for", () => {
    expect(requestedPermissions(manifest())).toEqual([
      "android.permission.INTERNET",
      "android.permission.VIBRATE",
    ]);
    expect(checkAndroid({ manifest: manifest(), buildGradle: GRADLE }, STORE)).toEqual([]);
  });

  test("a module's permission fails unless the app's manifest removes it", () => {
    // INTERNET is on the allowed list and passes although the module asks for it too, so only
    // WRITE_EXTERNAL_STORAGE is left to report, with the module's name.
    const moduleManifests = {
      "expo-file-system":
        '<manifest><uses-permission android:name="android.permission.INTERNET"/><uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"/></manifest>',
    };
    expect(
      checkAndroid({ manifest: manifest(), buildGradle: GRADLE, moduleManifests }, STORE),
    ).toEqual([
      "Android permission android.permission.WRITE_EXTERNAL_STORAGE (from expo-file-system) is not allowed: block it or give its reason",
    ]);
    // The removal stands in the app's manifest, while the request stays in the module's;
    // checkAndroid drops a removed name whichever manifest asks for it.
    const removing = manifest({
      permissions:
        '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>',
    });
    expect(
      checkAndroid({ manifest: removing, buildGradle: GRADLE, moduleManifests }, STORE),
    ).toEqual([]);
  });

  // Each row differs from the baseline in one point. The row with maxSdkVersion shows that a
  // permission limited to older Android versions still counts as asked for. Deleting the
  // versionCode text leaves the pattern without a match, which is reported as missing. Cleartext
  // traffic is tested both ways: on when it must be off, and off when a development identity needs
  // it on.
  test.each([
    [
      manifest({ permissions: '<uses-permission android:name="android.permission.CAMERA"/>' }),
      GRADLE,
      STORE,
      "Android permission android.permission.CAMERA is not allowed: block it or give its reason",
    ],
    [
      manifest({
        permissions:
          '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>',
      }),
      GRADLE,
      STORE,
      "Android permission android.permission.READ_EXTERNAL_STORAGE is not allowed: block it or give its reason",
    ],
    [
      manifest().replace('android:scheme="belvano"', 'android:scheme="other"'),
      GRADLE,
      STORE,
      "Android URL scheme belvano is missing",
    ],
    [
      manifest(),
      GRADLE.replace(
        "applicationId 'ge.belvano.zizazevor'",
        "applicationId 'ge.belvano.zizazevor.dev'",
      ),
      STORE,
      "Android applicationId is ge.belvano.zizazevor.dev, expected ge.belvano.zizazevor",
    ],
    [
      manifest(),
      GRADLE,
      { ...STORE, version: "1.1.0" },
      "Android versionName is 1.0.0, expected 1.1.0",
    ],
    [
      manifest(),
      GRADLE.replace("versionCode 1", ""),
      STORE,
      "Android versionCode is missing, expected 1",
    ],
    [
      manifest({ application: 'android:usesCleartextTraffic="true"' }),
      GRADLE,
      STORE,
      "Android usesCleartextTraffic is on, expected off",
    ],
    [
      manifest(),
      GRADLE,
      { ...STORE, localNetworking: true },
      "Android usesCleartextTraffic is off, expected on",
    ],
  ])("a difference is named (%#)", (xml, buildGradle, expected, problem) => {
    // Comparing with a one-element list also proves that the change sets off no second message.
    expect(checkAndroid({ manifest: xml, buildGradle }, expected)).toEqual([problem]);
  });
});

describe("the iOS project check", () => {
  test("a project as allowed passes", () => {
    expect(checkIos({ infoPlist: plist(), pbxproj: PBXPROJ }, STORE)).toEqual([]);
    // Local networking may be on only together with an identity that expects it, so both are
    // switched here.
    const development = plist(
      "",
      "<key>NSAllowsArbitraryLoads</key><false/><key>NSAllowsLocalNetworking</key><true/>",
    );
    expect(
      checkIos({ infoPlist: development, pbxproj: PBXPROJ }, { ...STORE, localNetworking: true }),
    ).toEqual([]);
  });

  // In the bundle identifier row, replace changes only the first of the two entries, so the set
  // holds two values and the message lists both, joined by a comma. In the scheme row the bundle
  // identifier remains as a scheme, which does not make up for the missing belvano.
  test.each([
    [
      plist(
        "<key>NSFaceIDUsageDescription</key><string>Allow $(PRODUCT_NAME) to access your Face ID biometric data.</string>",
      ),
      PBXPROJ,
      STORE,
      "iOS usage description NSFaceIDUsageDescription is not allowed: remove it or give its texts",
    ],
    [
      plist("<key>NSCameraUsageDescription</key><string>x</string>"),
      PBXPROJ,
      STORE,
      "iOS usage description NSCameraUsageDescription is not allowed: remove it or give its texts",
    ],
    [
      plist().replace("<string>belvano</string>", ""),
      PBXPROJ,
      STORE,
      "iOS URL scheme belvano is missing",
    ],
    [
      plist(),
      PBXPROJ.replace('"ge.belvano.zizazevor";\n', '"ge.belvano.zizazevor.preview";\n'),
      STORE,
      "iOS bundle identifier is ge.belvano.zizazevor.preview, ge.belvano.zizazevor, expected ge.belvano.zizazevor",
    ],
    [plist(), PBXPROJ, { ...STORE, buildNumber: "2" }, "iOS CFBundleVersion is 1, expected 2"],
    [
      plist(),
      PBXPROJ,
      { ...STORE, version: "2.0.0" },
      "iOS CFBundleShortVersionString is 1.0.0, expected 2.0.0",
    ],
    [
      plist("", "<key>NSAllowsArbitraryLoads</key><true/>"),
      PBXPROJ,
      STORE,
      "iOS NSAllowsArbitraryLoads is on: every address could be reached over plain HTTP",
    ],
    [
      plist("", "<key>NSAllowsLocalNetworking</key><true/>"),
      PBXPROJ,
      STORE,
      "iOS NSAllowsLocalNetworking is on, expected off",
    ],
  ])("a difference is named (%#)", (infoPlist, pbxproj, expected, problem) => {
    // As on Android, one difference must give one message and nothing else. The last row drops the
    // NSAllowsArbitraryLoads key altogether, which adds no message because only a true value is
    // reported.
    expect(checkIos({ infoPlist, pbxproj }, expected)).toEqual([problem]);
  });
});

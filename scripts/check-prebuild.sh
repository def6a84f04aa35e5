#!/usr/bin/env bash
# Generates the Android project in a throw-away copy of the repository (Gradle is not run here)
# and fails on any prebuild warning or on a config plugin whose output is missing.
set -euo pipefail
cd "$(dirname "$0")/.."
root="$PWD"

work="$(mktemp -d "${TMPDIR:-/tmp}/lumo-prebuild.XXXXXX")"
trap 'rm -rf "$work"' EXIT

# The sources as a fresh clone has them (plus uncommitted changes), never the local builds.
if git rev-parse --is-inside-work-tree >/dev/null 2>&1; then
  git ls-files -z --cached --others --exclude-standard \
    | while IFS= read -r -d '' file; do if [ -e "$file" ]; then printf '%s\0' "$file"; fi; done \
    | tar -cf - --null -T - | tar -xf - -C "$work"
else
  tar -cf - --exclude=./node_modules --exclude='./dist*' --exclude=./android --exclude=./ios . | tar -xf - -C "$work"
fi
ln -s "$root/node_modules" "$work/node_modules"

# The push project's own file stays out of the repository; a placeholder of its shape stands in.
placeholder="$work/placeholder-google-services.json"
package="${LUMO_ANDROID_PACKAGE:-iq.lumo.app}"
cat >"$placeholder" <<JSON
{
  "project_info": { "project_number": "000000000000", "project_id": "lumo-placeholder", "storage_bucket": "lumo-placeholder.appspot.com" },
  "client": [
    {
      "client_info": { "mobilesdk_app_id": "1:000000000000:android:0000000000000000", "android_client_info": { "package_name": "$package" } },
      "oauth_client": [],
      "api_key": [{ "current_key": "placeholder" }],
      "services": { "appinvite_service": { "other_platform_oauth_client": [] } }
    }
  ],
  "configuration_version": "1"
}
JSON

# The native template of this SDK and React Native (the one inside the expo package is a later
# SDK's); npm keeps it in its cache after the first run.
template="expo-template-bare-minimum@56.0.37"
tarball="$(cd "$work" && npm pack --silent "$template")"

log="$work/prebuild.log"
(
  cd "$work"
  EXPO_OFFLINE=1 CI=1 LUMO_GOOGLE_SERVICES_FILE="$placeholder" \
    npx expo prebuild --platform android --no-install --template "./$tarball" >"$log" 2>&1
) || {
  cat "$log"
  echo "check-prebuild: expo prebuild failed" >&2
  exit 1
}
cat "$log"
# Expo marks warnings with » or ⚠; "instead of recommended" means the template and the pins differ.
if grep -Eiq 'warn|deprecat|⚠|»|instead of recommended' "$log"; then
  echo "check-prebuild: expo prebuild printed warnings" >&2
  exit 1
fi

# What the config plugins must have written.
app="$work/android/app"
fail=0
expect() {
  if ! grep -q -- "$2" "$1" 2>/dev/null; then
    echo "check-prebuild: ${1#"$work"/} lacks $2" >&2
    fail=1
  fi
}
[ -f "$app/google-services.json" ] || { echo "check-prebuild: google-services.json was not copied" >&2; fail=1; }
expect "$app/build.gradle" "com.google.gms.google-services"
expect "$app/build.gradle" "applicationId '$package'"
expect "$app/src/main/res/values/strings.xml" "facebook_app_id"
expect "$app/src/main/res/values/strings.xml" "facebook_client_token"
expect "$app/src/main/AndroidManifest.xml" "com.facebook.sdk.ApplicationId"
expect "$app/src/main/AndroidManifest.xml" "android.permission.POST_NOTIFICATIONS"
expect "$app/src/main/AndroidManifest.xml" "android.permission.ACCESS_FINE_LOCATION"
expect "$app/src/main/AndroidManifest.xml" "expo.modules.notifications.default_notification_color"
[ "$fail" = 0 ] || exit 1
echo "check-prebuild: the Android project generates cleanly"

# Settings every `expo export` of the app uses. Expo's tree shaking drops the unused exports of
# the libraries, a large part of the first load on the web.
export EXPO_UNSTABLE_TREE_SHAKING=1
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1

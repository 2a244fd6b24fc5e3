# Two entry points: `make start` runs the app with the stand-in service, `make test` runs every test.
PORT ?= 8080
export PORT

.PHONY: start test deps browser webkit build typecheck lint unit e2e e2e-webkit native

# npm writes node_modules/.package-lock.json at the end of every install, so an install made by
# hand counts too; it is redone only when it is missing or older than the manifests.
node_modules/.package-lock.json: package.json package-lock.json
	npm ci --no-audit --no-fund

deps: node_modules/.package-lock.json

build: deps
	npm run build

start: build
	npm run serve

browser:
	@if command -v chromium >/dev/null 2>&1 || [ -n "$$CHROMIUM_PATH" ]; then :; \
	elif [ "$$(id -u)" = 0 ]; then \
	  (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null) || \
	  { echo "Could not install chromium with apt-get."; exit 1; }; \
	else echo "The browser tests need Chromium: install it (sudo apt-get install chromium) or set CHROMIUM_PATH."; exit 1; fi

# The WebKit suite drives WebKitGTK's MiniBrowser through WebKitWebDriver, under an X server of its own.
webkit:
	@if command -v WebKitWebDriver >/dev/null 2>&1 && command -v Xvfb >/dev/null 2>&1; then :; \
	elif [ "$$(id -u)" = 0 ]; then \
	  (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq webkit2gtk-driver xvfb >/dev/null) || \
	  { echo "Could not install webkit2gtk-driver and xvfb with apt-get."; exit 1; }; \
	else echo "The WebKit tests need WebKitWebDriver and Xvfb: install them (sudo apt-get install webkit2gtk-driver xvfb)."; exit 1; fi

typecheck: deps
	npm run typecheck

lint: deps
	npm run lint

unit: deps
	npm run test:unit

e2e: build browser
	npm run test:e2e

e2e-webkit: build webkit
	npm run test:webkit

# The web build copied into both native projects, then their release settings read back. Neither
# the Android SDK nor Xcode is needed: CocoaPods' install is skipped where it is not installed.
native: build
	npx cap sync
	npx tsx scripts/native-settings.ts

test: typecheck lint unit e2e e2e-webkit native

# Settings for a web build that talks to the local stand-in on $STANDIN_PORT.
# The credentials are the stand-in's own demo values, not the real service's.
: "${STANDIN_PORT:=8090}"
export STANDIN_PORT
export NUKSI_BASIC_USER="${NUKSI_BASIC_USER:-demo-app}"
export NUKSI_BASIC_PASSWORD="${NUKSI_BASIC_PASSWORD:-demo-secret}"
export NUKSI_LIVE_URL="${NUKSI_LIVE_URL:-http://127.0.0.1:$STANDIN_PORT/api/}"
export NUKSI_TEST_URL="${NUKSI_TEST_URL:-http://127.0.0.1:$STANDIN_PORT/api/}"
export NUKSI_ORG_ID="${NUKSI_ORG_ID:-100200}"
# Another host than the API, as in production.
export NUKSI_PASSWORD_RESET_URL="${NUKSI_PASSWORD_RESET_URL:-http://localhost:$STANDIN_PORT/apps/qorv/v4/forgotpassword/}"
export NUKSI_CUSTOMER_SERVICE_PHONE="${NUKSI_CUSTOMER_SERVICE_PHONE:-+1 800 555 0199}"
export NUKSI_SERVICE_WEB_SITE="${NUKSI_SERVICE_WEB_SITE:-www.nuksi.test}"
# The page every transfer names as its referrer.
export NUKSI_USER_REFERER_URL="${NUKSI_USER_REFERER_URL:-http://localhost:$STANDIN_PORT/send-credit/}"
# Browsers have no address book: this build reads the stand-in's demo one (service/demoAddressBook.json).
export NUKSI_DEMO_ADDRESS_BOOK="${NUKSI_DEMO_ADDRESS_BOOK:-1}"

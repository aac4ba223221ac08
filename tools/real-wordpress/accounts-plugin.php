<?php
/*
 * Plugin Name: Tembrel accounts
 * Description: The account routes and the JSON Web Token route the app signs in with, over WordPress' own
 * users, for the test site (the account and token plug-ins cannot be installed here).
 */

const TEMBREL_ACCOUNT_NAMESPACE = 'api/flutter_user';
const TEMBREL_COOKIE_SECONDS = 14 * DAY_IN_SECONDS;
const TEMBREL_TOKEN_SECONDS = 7 * DAY_IN_SECONDS;

/** The request's fields: a JSON body (the app sends it as plain text), else the form or query fields. */
function tembrel_fields(WP_REST_Request $request): array
{
    $decoded = json_decode($request->get_body(), true);
    return is_array($decoded) ? $decoded : $request->get_params();
}

function tembrel_text(array $fields, string ...$names): string
{
    foreach ($names as $name) {
        if (isset($fields[$name]) && is_scalar($fields[$name]) && (string) $fields[$name] !== '') {
            return (string) $fields[$name];
        }
    }
    return '';
}

function tembrel_answer(int $status, array $body): WP_REST_Response
{
    return new WP_REST_Response($body, $status);
}

/** The account plug-in's description of a user. */
function tembrel_user_info(WP_User $user): array
{
    return [
        'id' => $user->ID,
        'username' => $user->user_login,
        'nicename' => $user->user_nicename,
        'email' => $user->user_email,
        'url' => $user->user_url,
        'registered' => $user->user_registered,
        'displayname' => $user->display_name,
        'firstname' => $user->first_name,
        'lastname' => $user->last_name,
        'nickname' => $user->nickname,
        'description' => $user->description,
        'capabilities' => '',
        'role' => array_values($user->roles),
        'avatar' => get_avatar_url($user->ID, ['size' => 96]),
    ];
}

function tembrel_cookie(WP_User $user): string
{
    return wp_generate_auth_cookie($user->ID, time() + TEMBREL_COOKIE_SECONDS, 'logged_in');
}

/** The answer of the phone sign-in, in the social sign-ins' shape. */
function tembrel_social_answer(WP_User $user, array $provider): array
{
    return ['wp_user_id' => $user->ID, 'cookie' => tembrel_cookie($user), 'user_login' => $user->user_login, 'user' => $provider];
}

function tembrel_generate_auth_cookie(WP_REST_Request $request): WP_REST_Response
{
    $fields = tembrel_fields($request);
    $user = wp_authenticate(tembrel_text($fields, 'username'), tembrel_text($fields, 'password'));
    if (is_wp_error($user)) {
        return tembrel_answer(401, ['code' => 'invalid_login', 'message' => 'Invalid username and/or password.']);
    }
    return tembrel_answer(200, [
        'cookie' => tembrel_cookie($user),
        'cookie_name' => LOGGED_IN_COOKIE,
        'user' => tembrel_user_info($user),
    ]);
}

function tembrel_get_currentuserinfo(WP_REST_Request $request): WP_REST_Response
{
    $cookie = tembrel_text($request->get_params(), 'cookie');
    if ($cookie === '') {
        return tembrel_answer(400, ['message' => "You must include a 'cookie' var in your request."]);
    }
    $userId = wp_validate_auth_cookie($cookie, 'logged_in');
    $user = $userId ? get_user_by('id', $userId) : false;
    if (!$user) {
        return tembrel_answer(401, ['message' => 'Invalid authentication cookie. Use the `generate_auth_cookie` method.']);
    }
    return tembrel_answer(200, ['user' => tembrel_user_info($user)]);
}

/** The site's "Anyone can register" setting, which new accounts of every kind obey. */
function tembrel_registration_closed(): ?WP_REST_Response
{
    return get_option('users_can_register')
        ? null
        : tembrel_answer(403, ['message' => 'User registration is currently not allowed.']);
}

function tembrel_register(WP_REST_Request $request): WP_REST_Response
{
    $closed = tembrel_registration_closed();
    if ($closed) {
        return $closed;
    }
    $fields = tembrel_fields($request);
    $login = trim(tembrel_text($fields, 'user_login', 'username'));
    $email = trim(tembrel_text($fields, 'user_email', 'email'));
    $password = tembrel_text($fields, 'user_pass');
    if ($login === '' || $password === '') {
        return tembrel_answer(400, ['message' => 'Username and password are required.']);
    }
    // The phone sign-in's logins: whoever registered one would receive that number's later sign-ins.
    if (preg_match('/^phone-\d+$/i', $login)) {
        return tembrel_answer(400, ['message' => 'Sorry, that username is not allowed.']);
    }
    if (!is_email($email)) {
        return tembrel_answer(400, ['message' => 'Invalid email address.']);
    }
    if (username_exists($login)) {
        return tembrel_answer(400, ['message' => 'Username already exists.']);
    }
    if (email_exists($email)) {
        return tembrel_answer(400, ['message' => 'E-mail address is already in use.']);
    }
    $displayName = trim(tembrel_text($fields, 'display_name'));
    $names = preg_split('/\s+/', $displayName, 2);
    $userId = wp_insert_user([
        'user_login' => $login,
        'user_email' => $email,
        'user_pass' => $password,
        'display_name' => $displayName !== '' ? $displayName : $login,
        'first_name' => $names[0] ?? '',
        'last_name' => $names[1] ?? '',
        'role' => get_option('default_role', 'subscriber'),
    ]);
    if (is_wp_error($userId)) {
        return tembrel_answer(400, ['message' => $userId->get_error_message()]);
    }
    return tembrel_answer(200, ['cookie' => tembrel_cookie(get_user_by('id', $userId)), 'user_id' => $userId]);
}

/** The phone number Firebase vouches for with this ID token, asked of Firebase itself; none when it does not. */
function tembrel_verified_phone(string $idToken): ?string
{
    if ($idToken === '' || !defined('TEMBREL_FIREBASE_AUTH_URL') || TEMBREL_FIREBASE_AUTH_URL === '') {
        return null;
    }
    $answer = wp_remote_post(
        TEMBREL_FIREBASE_AUTH_URL . '/identitytoolkit.googleapis.com/v1/accounts:lookup?key=' . rawurlencode(TEMBREL_FIREBASE_API_KEY),
        ['headers' => ['Content-Type' => 'application/json'], 'body' => wp_json_encode(['idToken' => $idToken]), 'timeout' => 10],
    );
    if (is_wp_error($answer) || wp_remote_retrieve_response_code($answer) !== 200) {
        return null;
    }
    $body = json_decode(wp_remote_retrieve_body($answer), true);
    $phone = $body['users'][0]['phoneNumber'] ?? null;
    return is_string($phone) ? $phone : null;
}

function tembrel_firebase_sms_login(WP_REST_Request $request): WP_REST_Response
{
    $fields = tembrel_fields($request);
    $phone = trim(tembrel_text($fields, 'phone'));
    if (!preg_match('/^\+\d{6,15}$/', $phone)) {
        return tembrel_answer(400, ['message' => 'Invalid phone number.']);
    }
    if (tembrel_verified_phone(tembrel_text($fields, 'id_token')) !== $phone) {
        return tembrel_answer(401, ['message' => 'The phone number is not verified.']);
    }
    $login = 'phone-' . substr($phone, 1);
    $user = get_user_by('login', $login);
    if (!$user) {
        $closed = tembrel_registration_closed();
        if ($closed) {
            return $closed;
        }
        $userId = wp_insert_user([
            'user_login' => $login,
            'user_email' => $login . '@phone.invalid',
            'user_pass' => wp_generate_password(32),
            'display_name' => $phone,
            'role' => get_option('default_role', 'subscriber'),
        ]);
        if (is_wp_error($userId)) {
            return tembrel_answer(400, ['message' => $userId->get_error_message()]);
        }
        $user = get_user_by('id', $userId);
    }
    return tembrel_answer(200, tembrel_social_answer($user, ['id' => $phone]));
}

function tembrel_base64url(string $bytes): string
{
    return rtrim(strtr(base64_encode($bytes), '+/', '-_'), '=');
}

function tembrel_token_secret(): string
{
    return defined('JWT_AUTH_SECRET_KEY') ? JWT_AUTH_SECRET_KEY : wp_salt('auth');
}

function tembrel_sign(string $text): string
{
    return tembrel_base64url(hash_hmac('sha256', $text, tembrel_token_secret(), true));
}

/** Ties a token to the password it was issued under, so that a new password revokes it. */
function tembrel_password_stamp(int $userId): string
{
    // Read afresh: signing in may just have rehashed the password.
    clean_user_cache($userId);
    $user = get_userdata($userId);
    return substr(tembrel_sign($userId . '|' . ($user ? $user->user_pass : '')), 0, 16);
}

function tembrel_issue_token(WP_User $user): string
{
    $now = time();
    $header = tembrel_base64url(wp_json_encode(['typ' => 'JWT', 'alg' => 'HS256']));
    $claims = tembrel_base64url(wp_json_encode([
        'iss' => get_bloginfo('url'),
        'iat' => $now,
        'nbf' => $now,
        'exp' => $now + TEMBREL_TOKEN_SECONDS,
        'data' => ['user' => ['id' => (string) $user->ID], 'stamp' => tembrel_password_stamp($user->ID)],
    ]));
    return "$header.$claims." . tembrel_sign("$header.$claims");
}

/** The user id a bearer token names, or the token plug-in's refusal. */
function tembrel_check_token(string $token)
{
    $parts = explode('.', $token);
    if (count($parts) !== 3 || !hash_equals(tembrel_sign($parts[0] . '.' . $parts[1]), $parts[2])) {
        return new WP_Error('jwt_auth_invalid_token', 'Signature verification failed', ['status' => 403]);
    }
    $claims = json_decode(base64_decode(strtr($parts[1], '-_', '+/')), true);
    if (!is_array($claims) || !isset($claims['exp']) || $claims['exp'] < time()) {
        return new WP_Error('jwt_auth_invalid_token', 'Expired token', ['status' => 403]);
    }
    $userId = (int) ($claims['data']['user']['id'] ?? 0);
    if (!get_user_by('id', $userId)) {
        return new WP_Error('jwt_auth_bad_request', 'User ID not found in the token', ['status' => 403]);
    }
    if (!hash_equals(tembrel_password_stamp($userId), (string) ($claims['data']['stamp'] ?? ''))) {
        return new WP_Error('jwt_auth_invalid_token', 'The password has changed since the token was issued', ['status' => 403]);
    }
    return $userId;
}

function tembrel_token(WP_REST_Request $request): WP_REST_Response
{
    $fields = tembrel_fields($request);
    $username = tembrel_text($fields, 'username');
    if ($username === '') {
        return tembrel_answer(403, ['code' => '[jwt_auth] empty_username', 'message' => 'The username field is empty.', 'data' => ['status' => 403]]);
    }
    $user = wp_authenticate($username, tembrel_text($fields, 'password'));
    // One answer for an unknown name or address and a wrong password, which tells nobody which names exist.
    if (is_wp_error($user) && in_array($user->get_error_code(), ['invalid_username', 'invalid_email', 'incorrect_password'], true)) {
        return tembrel_answer(403, [
            'code' => '[jwt_auth] invalid_credentials',
            'message' => 'The username or password is incorrect.',
            'data' => ['status' => 403],
        ]);
    }
    if (is_wp_error($user)) {
        return tembrel_answer(403, [
            'code' => '[jwt_auth] ' . $user->get_error_code(),
            'message' => wp_strip_all_tags($user->get_error_message()),
            'data' => ['status' => 403],
        ]);
    }
    return tembrel_answer(200, [
        'token' => tembrel_issue_token($user),
        'user_email' => $user->user_email,
        'user_nicename' => $user->user_nicename,
        'user_display_name' => $user->display_name,
    ]);
}

function tembrel_bearer_token(): ?string
{
    $header = $_SERVER['HTTP_AUTHORIZATION'] ?? $_SERVER['REDIRECT_HTTP_AUTHORIZATION'] ?? '';
    return preg_match('/^Bearer\s+(\S+)$/i', $header, $match) ? $match[1] : null;
}

// A request with a bearer token is made by the user the token names; a bad token is refused, not ignored.
add_filter('determine_current_user', function ($userId) {
    $token = tembrel_bearer_token();
    if ($token === null) {
        return $userId;
    }
    $checked = tembrel_check_token($token);
    return is_wp_error($checked) ? $userId : $checked;
}, 20);

add_filter('rest_authentication_errors', function ($result) {
    $token = tembrel_bearer_token();
    if (!empty($result) || $token === null) {
        return $result;
    }
    $checked = tembrel_check_token($token);
    return is_wp_error($checked) ? $checked : true;
});

add_action('rest_api_init', function () {
    $open = '__return_true';
    register_rest_route(TEMBREL_ACCOUNT_NAMESPACE, '/generate_auth_cookie', ['methods' => 'POST', 'callback' => 'tembrel_generate_auth_cookie', 'permission_callback' => $open]);
    register_rest_route(TEMBREL_ACCOUNT_NAMESPACE, '/get_currentuserinfo', ['methods' => 'GET', 'callback' => 'tembrel_get_currentuserinfo', 'permission_callback' => $open]);
    register_rest_route(TEMBREL_ACCOUNT_NAMESPACE, '/register', ['methods' => 'POST', 'callback' => 'tembrel_register', 'permission_callback' => $open]);
    register_rest_route(TEMBREL_ACCOUNT_NAMESPACE, '/firebase_sms_login', ['methods' => 'POST', 'callback' => 'tembrel_firebase_sms_login', 'permission_callback' => $open]);
    register_rest_route('jwt-auth/v1', '/token', ['methods' => 'POST', 'callback' => 'tembrel_token', 'permission_callback' => $open]);
});

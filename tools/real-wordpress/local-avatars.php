<?php
/*
 * Plugin Name: Tembrel local avatars
 * Description: Avatars from the site itself, since this machine cannot reach an avatar service.
 */

add_filter('pre_get_avatar_data', function ($args, $id_or_email) {
    $email = '';
    if ($id_or_email instanceof WP_Comment) {
        $email = $id_or_email->comment_author_email;
    } elseif ($id_or_email instanceof WP_User) {
        $email = $id_or_email->user_email;
    } elseif (is_numeric($id_or_email)) {
        $user = get_user_by('id', (int) $id_or_email);
        $email = $user ? $user->user_email : '';
    } elseif (is_string($id_or_email)) {
        $email = $id_or_email;
    }
    $name = md5(strtolower(trim($email))) . '.png';
    $folder = WP_CONTENT_DIR . '/uploads/avatars/';
    $args['url'] = content_url('uploads/avatars/' . (is_file($folder . $name) ? $name : 'default.png'));
    return $args;
}, 10, 2);
